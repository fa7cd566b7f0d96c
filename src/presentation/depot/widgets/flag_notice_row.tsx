/*
 * Shows a notice as a compact row and, on a tap, in full in a bottom panel. There are two ways to
 * acknowledge: the check in the row calls `onAcknowledge` at once, while the panel first closes
 * with true and the row then calls it. Nothing is remembered here, so the row stays until the
 * parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { formatThousandths } from '../../../domain/core/money';
import type { FlagNotice } from '../../../domain/depot/depot_view';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { Glyph } from '../../../theme/glyph';
import { AppText } from '../../shared/app_text';
import { DenseRow } from '../../shared/dense_row';
import { IconAction } from '../../shared/icon_action';
import { MessageBanner } from '../../shared/message_banner';
import { usePanels } from '../../shared/show_panel';
import { flagNoticeAdvice, flagNoticeText } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';

/**
 * The last two are endings glued to other text, so they carry their own colon or space; trimming
 * them would run the words together.
 */
const noticeWords = {
  notice: 'Aviso',
  ok: 'Entendido',
  close: 'Cerrar',
  unmarked: ': desmarcado sin guardar',
  unsaved: ' sin guardar',
} as const;

/**
 * Names the order, because several rows may each show a check and would otherwise be announced
 * alike.
 */
const okLabel = (number: number) => `${noticeWords.ok}, pedido ${number}`;

/** The notice in full: what happened, what to do, and the marks the server did not keep. */
function FlagNoticeWhole({ notice }: { notice: FlagNotice }) {
  // A null quantity means the lost change was an unmarking, so no number is shown; 0 is a real
  // quantity and is printed. Lines are keyed by position, which must be unique within the notice.
  const t = useAppLocalizations();
  const advice = flagNoticeAdvice(t, notice);
  return (
    <View style={styles.column}>
      <MessageBanner message={flagNoticeText(t, notice)} tone="danger" />
      {advice !== null ? <AppText style={AppTypography.body}>{advice}</AppText> : null}
      {notice.lines.map((line) => (
        <AppText key={line.position} style={AppTypography.body}>
          {line.quantityThousandths === null
            ? `${line.description}${noticeWords.unmarked}`
            : `${line.description}: ${formatThousandths(line.quantityThousandths)}${noticeWords.unsaved}`}
        </AppText>
      ))}
    </View>
  );
}

export interface FlagNoticeRowProps {
  notice: FlagNotice;
  onAcknowledge: () => void;
}

/** A notice as a compact row; a tap opens it whole, to acknowledge it there. */
export function FlagNoticeRow({ notice, onAcknowledge }: FlagNoticeRowProps) {
  const t = useAppLocalizations();
  const { showBottomPanel } = usePanels();
  const title = `${t.depotNumber(notice.number)} · ${notice.customerName}`;
  const open = () => {
    // Only "Entendido" closes with true. "Cerrar" closes without a value, so reading the notice
    // does not acknowledge it.
    showBottomPanel<boolean>({
      title,
      body: () => <FlagNoticeWhole notice={notice} />,
      actions: (panel) => [
        <DepotAction
          key="ok"
          kind={DepotActionKind.secondary}
          name={`notice-ok-${notice.number}`}
          label={noticeWords.ok}
          semanticLabel={okLabel(notice.number)}
          icon={Glyph.check}
          onPressed={() => panel.close(true)}
        />,
        <DepotAction
          key="close"
          kind={DepotActionKind.secondary}
          name={`notice-close-${notice.number}`}
          label={noticeWords.close}
          onPressed={() => panel.close()}
        />,
      ],
    })
      .then((yes) => {
        // Compared with true itself, since the panel may also end without an answer.
        if (yes === true) onAcknowledge();
      })
      .catch(() => undefined);
  };
  return (
    <DenseRow
      identifier={`notice-${notice.number}`}
      title={title}
      detail={flagNoticeText(t, notice)}
      tone="short"
      stateLabel={noticeWords.notice}
      trailing={
        <IconAction
          name={`notice-ok-${notice.number}`}
          icon={Glyph.check}
          tooltip={okLabel(notice.number)}
          onPressed={onAcknowledge}
        />
      }
      onTap={open}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });

type GraphemeSegmenter = {
  segment(text: string): Iterable<{ segment: string }>;
};

let segmenter: GraphemeSegmenter | null | undefined;

function graphemeSegmenter(): GraphemeSegmenter | null {
  if (segmenter === undefined) {
    const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

let clusterPattern: RegExp | null | undefined;

/** Built on first use: an engine without these property escapes only loses the fine cases. */
function cluster(): RegExp | null {
  if (clusterPattern === undefined) {
    try {
      const modifiers = '(?:\\p{Emoji_Modifier}|\\uFE0F|\\p{M})*';
      const pictograph = `\\p{Extended_Pictographic}${modifiers}`;
      clusterPattern = new RegExp(
        `^(?:[\\u{1F1E6}-\\u{1F1FF}]{2}|${pictograph}(?:\\u200D${pictograph})*|.\\p{M}*)`,
        'su',
      );
    } catch {
      clusterPattern = null;
    }
  }
  return clusterPattern;
}

/**
 * The first character as a reader sees it, for engines without `Intl.Segmenter` (Hermes):
 * a letter with its accents, an emoji with its modifiers and joined parts, a flag.
 * @internal
 */
export function firstClusterWithoutSegmenter(text: string): string {
  if (text === '') return '';
  const match = cluster()?.exec(text);
  return match ? match[0] : Array.from(text)[0];
}

/** The first user-perceived character: an accented letter or a composed emoji counts as one. */
export function firstCharacter(text: string): string {
  if (text === '') return '';
  const segments = graphemeSegmenter();
  if (segments !== null) {
    for (const { segment } of segments.segment(text)) return segment;
  }
  return firstClusterWithoutSegmenter(text);
}

/** The avatar's letters: the first character of the first two words, in upper case. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => firstCharacter(part).toUpperCase())
    .join('');
}

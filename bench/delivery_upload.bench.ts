/*
 * Times the upload of 1,000 recorded delivery facts and their 100 signatures to a demo server,
 * through the app's two sync steps and as bare HTTPS requests. The images, facts and request
 * bodies are made once and shared by all runs. Each run resets the server first, because the same
 * ids and images are sent again every time. Recording on the app's side and opening the session on
 * the bare side happen before the clock starts, so both figures cover the sending. The app's side
 * also checks what the server holds before its figure counts.
 */
import { createHash } from 'node:crypto';

import {
  RouteFactsSyncStep,
  SignaturesSyncStep,
} from '../src/application/delivery/delivery_sync_steps';
import { routeFactsPath, signaturePath } from '../src/data/delivery/delivery_remote_data_source';
import { factToJson } from '../src/data/delivery/models/delivery_fact_model';
import type { Failure } from '../src/domain/core/failure';
import { SignatureImage } from '../src/domain/delivery/delivery_repositories';
import { uploadBatchSize } from '../src/domain/sync/batch_upload';
import { deliveryOf } from '../demo/server/delivery';
import { encodeRgba } from '../demo/server/logo_png';
import { sessionsOf } from '../demo/server/session';
import { aDelivered, aNotDelivered } from '../test/support/builders/delivery';
import { startTestDemoServer } from '../test/support/demo_server';
import { deliveryStack, sampleOrderStops } from '../test/support/stacks/delivery_stack';
import { bareRequest } from './bare_request';
import { measure, ms, ratio, runsNote, timed, times } from './measure';

const FACTS = 1_000;
const SIGNED_EVERY = 10;
const GOAL_RATIO = 1.5;

/** A 600 × 200 signature: a wavy stroke, different for each seed. */
function signature(seed: number): SignatureImage {
  const [width, height] = [600, 200];
  const rgba = new Uint8Array(width * height * 4);
  for (let x = 0; x < width; x += 1) {
    // The height stays between 40 and 160, so the five rows drawn around it fit in the 200 of the
    // image; a write past the end of the array would throw. The seed shifts and stretches the
    // wave: seed 1 starts at sin(7 / 21), which puts the stroke at row 120.
    const y = Math.round(100 + 60 * Math.sin((x + seed * 7) / (20 + (seed % 9))));
    for (let dy = -2; dy <= 2; dy += 1) rgba.set([20, 20, 60, 255], ((y + dy) * width + x) * 4);
  }
  const png = encodeRgba(width, height, rgba);
  // The hash is taken over the encoded PNG, the very bytes that are sent. It ties the three uses
  // together: the image, the fact that names it and the upload path.
  return new SignatureImage({ sha256: createHash('sha256').update(png).digest('hex'), png });
}

/** The facts of the run, every tenth a signed delivery. */
function factsOf(images: readonly SignatureImage[]) {
  return Array.from({ length: FACTS }, (_, i) => {
    // The index in hexadecimal fills the last group of the id, so 255 ends in 0000000000ff.
    // Distinct ids matter because the ledger's size is compared with the number of facts
    // afterwards. The times are a millisecond apart.
    const common = {
      id: `00000000-0000-4000-8000-${i.toString(16).padStart(12, '0')}`,
      sheetId: 'hr-101',
      stopId: sampleOrderStops[i % sampleOrderStops.length],
      occurredAt: new Date(Date.UTC(2024, 6, 15, 13, 0, 0, i)),
    };
    if (i % SIGNED_EVERY !== 0) return { fact: aNotDelivered(common), image: null };
    // Fact 30 takes image 3, and fact 990 takes image 99. This needs FACTS to be a multiple of
    // SIGNED_EVERY; otherwise the last signed fact would find no image.
    const image = images[i / SIGNED_EVERY];
    return { fact: aDelivered({ ...common, signatureSha256: image.sha256 }), image };
  });
}

export async function run(): Promise<void> {
  const server = await startTestDemoServer();
  try {
    const images = Array.from({ length: FACTS / SIGNED_EVERY }, (_, i) => signature(i + 1));
    const facts = factsOf(images);
    const bodies: string[] = [];
    // Cut by the app's own batch size, with a shorter last body when the facts do not divide
    // evenly. Serializing here keeps that cost out of the bare figure.
    for (let i = 0; i < facts.length; i += uploadBatchSize) {
      const batch = facts.slice(i, i + uploadBatchSize).map(({ fact }) => factToJson(fact));
      bodies.push(JSON.stringify({ facts: batch }));
    }

    const figures = await measure({
      steps: async () => {
        server.state.reset();
        const stack = await deliveryStack(server);
        for (const { fact, image } of facts)
          await stack.repository.record(fact, 'repartidor', 'Julio Benítez', image);
        const signatures = new SignaturesSyncStep(stack.repository);
        const upload = new RouteFactsSyncStep(stack.repository);
        let failure: Failure | null = null;
        const elapsed = await timed(async () => {
          // Signatures go before the facts that name them. The facts step runs only when the first
          // step gives null, so a failure there is the one reported.
          failure = (await signatures.run()) ?? (await upload.run());
        });
        const company = deliveryOf(stack.company);
        if (failure !== null) throw new Error(`upload failed: ${String(failure)}`);
        // Counting on the server guards the figure: a run that reported no failure but left facts
        // or images behind would look faster than it is.
        if (company.ledger.size !== FACTS || company.signatures.size !== images.length)
          throw new Error(`the server holds ${company.ledger.size} facts`);
        await stack.db.close();
        return elapsed;
      },
      bare: async () => {
        server.state.reset();
        const company = server.state.company('distribuidora')!;
        const sessions = sessionsOf(company);
        // The session is opened directly in the server's state, so no sign-in request is needed
        // for the token.
        const { token } = sessions.open(sessions.user('repartidor')!, 'bench', 'Banco');
        // Requests are awaited one by one, images first and then facts, in the order of the app's
        // steps.
        return timed(async () => {
          for (const image of images) {
            const path = signaturePath(image.sha256);
            const status = await bareRequest(
              `${server.tenantUrl('distribuidora')}${path}`,
              server,
              token,
              'PUT',
              'image/png',
              image.png,
            );
            if (status !== 200) throw new Error(`bare PUT answered ${status}`);
          }
          for (const body of bodies) {
            const path = routeFactsPath;
            const status = await bareRequest(
              `${server.tenantUrl('distribuidora')}${path}`,
              server,
              token,
              'POST',
              'application/json',
              body,
            );
            if (status !== 200) throw new Error(`bare POST answered ${status}`);
          }
        });
      },
    });

    console.log(
      `delivery upload: ${FACTS} pending facts with ${images.length} signatures of 600 × 200 to the demo server on loopback, ${runsNote()}`,
    );
    console.log(`  signatures and route-facts steps: ${ms(figures.steps)}`);
    console.log(`  the same requests sent bare:      ${ms(figures.bare)}`);
    console.log(
      `  ratio steps / bare:               ${times(ratio(figures.steps, figures.bare), GOAL_RATIO)}`,
    );
  } finally {
    await server.close();
  }
}

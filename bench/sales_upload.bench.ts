import { request as httpsRequest } from 'node:https';
import { performance } from 'node:perf_hooks';

import { SalesSyncStep } from '../src/application/sales/sales_sync_step';
import { offlineSalesRequestJson } from '../src/data/sales/models/offline_sales_request';
import { offlineSalesPath } from '../src/data/sales/sales_remote_data_source';
import { Failure } from '../src/domain/core/failure';
import type { Sale } from '../src/domain/sales/sale';
import {
  chargeSales,
  counterSaleStack,
  openDemoSession,
} from '../test/support/stacks/counter_sale_stack';
import { startTestDemoServer, type TestDemoServer } from '../test/support/demo_server';

const SALES = 1_000;
const BATCH = 50;

function bareSend(server: TestDemoServer, token: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      `${server.url}${offlineSalesPath}`,
      {
        method: 'POST',
        agent: server.transport.httpsAgent,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          accept: 'application/json',
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function run(): Promise<void> {
  const server = await startTestDemoServer();
  try {
    // The bodies the app sends, made once from stored sales.
    const stack = await counterSaleStack(server);
    await chargeSales(stack, SALES);
    const unsent = (await stack.sales.unsent()) as readonly Sale[];
    const bodies: string[] = [];
    for (let i = 0; i < unsent.length; i += BATCH)
      bodies.push(JSON.stringify(offlineSalesRequestJson(unsent.slice(i, i + BATCH))));

    const bare = async (): Promise<number> => {
      server.state.reset();
      const { token } = openDemoSession(server);
      const started = performance.now();
      for (const body of bodies) {
        const status = await bareSend(server, token, body);
        if (status !== 200) throw new Error(`bare POST answered ${status}`);
      }
      return performance.now() - started;
    };

    const throughTheStep = async (): Promise<number> => {
      server.state.reset();
      const fresh = await counterSaleStack(server);
      await chargeSales(fresh, SALES);
      const step = new SalesSyncStep(fresh.sales, fresh.clock.now);
      const started = performance.now();
      const failure = await step.run();
      const elapsed = performance.now() - started;
      if (failure instanceof Failure) throw new Error(`upload failed: ${String(failure)}`);
      if (fresh.ledger.count !== SALES)
        throw new Error(`the server holds ${fresh.ledger.count} sales`);
      await fresh.db.close();
      return elapsed;
    };

    await bare();
    await throughTheStep();
    const bareMs = await bare();
    const stepMs = await throughTheStep();
    await stack.db.close();
    console.log(
      `sales upload: ${SALES} unsent sales to the demo server on loopback, ${bodies.length} requests of ${BATCH}`,
    );
    console.log(`  SalesSyncStep.run (read, post, record): ${stepMs.toFixed(0)} ms`);
    console.log(`  ${bodies.length} bare POSTs of the same bodies:     ${bareMs.toFixed(0)} ms`);
    console.log(`  ratio step / bare:                     ${(stepMs / bareMs).toFixed(2)}`);
  } finally {
    await server.close();
  }
}

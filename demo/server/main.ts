/*
 * Starts the demo server from the command line: reads the options, gets the kept certificate,
 * listens, then prints the server's address, one line per company and the certificate step. The
 * certificate must be ready before the server starts, and a failure on the way is printed and ends
 * the process with code 1.
 */
import { certificateStep } from './certificate_step';
import { startDemoServer } from './demo_server';
import { keptDemoCertificate } from './kept_certificate';

/** `npx tsx demo/server/main.ts [--port N] [--host H] [--allow-origin O]…`; port also from DEMO_API_PORT or PORT. */
function argument(name: string): string[] {
  const values: string[] = [];
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    // Moving `i` on skips the value, so it isn't read as an option itself. In the other form,
    // `--port=9000` is cut at 4 + 3 = 7 characters, leaving `9000`.
    if (args[i] === `--${name}` && args[i + 1] !== undefined) values.push(args[(i += 1)]);
    else if (args[i].startsWith(`--${name}=`)) values.push(args[i].slice(name.length + 3));
  }
  return values;
}

async function main(): Promise<void> {
  // The first `--port` wins over both variables; port 0 is accepted and lets the system choose a
  // free one.
  const portText = argument('port')[0] ?? process.env.DEMO_API_PORT ?? process.env.PORT ?? '8443';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${portText}`);
  const certificate = await keptDemoCertificate();
  const server = await startDemoServer({
    port,
    certificate,
    host: argument('host')[0],
    allowedOrigins: argument('allow-origin'),
  });
  console.log(`Velcan demo company server on ${server.url}`);
  for (const company of server.state.companies) {
    console.log(`  ${server.tenantUrl(company.label)}  ${company.name} (${company.kind})`);
  }
  console.log(certificateStep(certificate).join('\n'));
  const stop = (): void => {
    // Exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import Database from 'better-sqlite3';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, type AgentOptions, type RequestOptions } from 'node:https';
import type { Duplex } from 'node:stream';
import type { TLSSocket } from 'node:tls';

/**
 * One run of the app's process as the network sees it: the local ports its connections used,
 * and a kill that ends the open ones and refuses new ones, as a killed app's sockets end.
 */
export class SoakNetwork {
  readonly ports = new Set<number>();
  readonly agent: Agent;
  private killed = false;

  constructor(options: AgentOptions) {
    const network = this;
    this.agent = new (class extends Agent {
      override createConnection(
        connection: RequestOptions,
        callback?: (err: Error | null, stream: Duplex) => void,
      ): Duplex | null | undefined {
        if (network.killed) {
          callback?.(new Error('The process was killed'), undefined as unknown as Duplex);
          return undefined;
        }
        const socket = super.createConnection(connection, callback) as TLSSocket | undefined;
        socket?.once('secureConnect', () => {
          if (socket.localPort !== undefined) network.ports.add(socket.localPort);
        });
        return socket;
      }
    })(options);
  }

  kill(): void {
    this.killed = true;
    this.agent.destroy();
  }
}

const sideFiles = ['-journal', '-wal'];

/**
 * A better-sqlite3 database on `file` that can be cut: once armed, before the chosen write
 * (a statement run, or a batch of SQL) it keeps the file as a killed process would leave it on
 * disk, mid-transaction if one is open, and from then on every call fails. `restore` puts that
 * file back once the connection is closed, so the next open recovers from it as SQLite does.
 */
export class CuttableDatabase {
  private left: number | null = null;
  private kept: Map<string, Buffer | null> | null = null;
  /** While true a write waits for the next one to be cut: a user's own step runs whole. */
  holding = false;
  readonly client: Database.Database;

  constructor(
    private readonly file: string,
    private readonly onCut: () => void,
  ) {
    const target = new Database(file);
    const guard = () => {
      if (this.kept !== null) throw new Error('The process was killed');
    };
    const write = () => {
      guard();
      if (this.left === null || this.holding) return;
      this.left -= 1;
      if (this.left > 0) return;
      this.left = null;
      this.kept = new Map(
        ['', ...sideFiles].map((side) => {
          const path = file + side;
          return [path, existsSync(path) ? readFileSync(path) : null];
        }),
      );
      this.onCut();
      guard();
    };
    const statement = (inner: Database.Statement) =>
      new Proxy(inner, {
        get(stmt, name) {
          const value: unknown = Reflect.get(stmt, name, stmt);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            if (name === 'run') write();
            else guard();
            const result: unknown = (value as (...a: unknown[]) => unknown).apply(stmt, args);
            return result === stmt ? statement(stmt) : result;
          };
        },
      });
    this.client = new Proxy(target, {
      get(db, name) {
        const value: unknown = Reflect.get(db, name, db);
        if (name === 'prepare')
          return (sql: string) => {
            guard();
            return statement(db.prepare(sql));
          };
        if (name === 'exec')
          return (sql: string) => {
            write();
            return db.exec(sql);
          };
        return typeof value === 'function' ? (value as () => unknown).bind(db) : value;
      },
    });
  }

  /** Cuts before the `writes`th write from now. */
  arm(writes: number): void {
    this.left = Math.max(1, writes);
  }

  disarm(): void {
    this.left = null;
  }

  get cut(): boolean {
    return this.kept !== null;
  }

  /** Puts back the file as it was at the cut; call once the connection is closed. */
  restore(): void {
    if (this.kept === null) return;
    for (const [path, bytes] of this.kept) {
      if (bytes === null) rmSync(path, { force: true });
      else writeFileSync(path, bytes);
    }
    rmSync(`${this.file}-shm`, { force: true });
  }
}

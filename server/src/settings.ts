import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerSettings {
  port: number;
  host: string;
  mode: ServerMode;
  /** Folder of the web build served at "/"; absent when none is to be served. */
  webDist: string;
  /** Signs document links and payment hashes; random per start unless set. */
  secret: string;
  /** One more origin allowed to call the API from a browser (the Expo development server). */
  extraOrigin: string;
  merchantKey: string;
  merchantId: string;
  seedDir: string;
}

const modes: ServerMode[] = ['development', 'test', 'production'];

// The "/dev" routes hand out one-time codes and the session headers they recorded: the server
// listens on this machine only. An empty HOST would mean every interface.
const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];

export function readSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const mode = (env.SERVER_MODE ?? 'development') as ServerMode;
  if (!modes.includes(mode))
    throw new Error(`SERVER_MODE must be one of ${modes.join(', ')} (it is "${env.SERVER_MODE}")`);
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  const host = env.HOST ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.includes(host))
    throw new Error(
      `HOST must be a loopback address (${LOOPBACK_HOSTS.join(', ')}), not "${host}": ` +
        'the development server is for this machine only',
    );
  return {
    port,
    host,
    mode,
    webDist: resolve(env.WEB_DIST ?? 'dist'),
    secret: env.SERVER_SECRET || randomBytes(32).toString('hex'),
    extraOrigin: env.EXTRA_ORIGIN ?? '',
    // The same variables and defaults as the app's build settings, so that a
    // default build and a default server agree.
    merchantKey: env.PAYMENT_MERCHANT_KEY ?? 'merchant-key',
    merchantId: env.PAYMENT_MERCHANT_ID ?? 'merchant-id',
    seedDir: resolve(env.SEED_DIR ?? resolve(__dirname, '..', 'seed')),
  };
}

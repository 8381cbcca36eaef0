import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A key and certificate for one address, made for this run of the sandbox only. */
export interface SandboxCertificate {
  key: string;
  cert: string;
  /** SHA-256 of the certificate's public key, in base64: what a browser is told to trust. */
  spkiSha256: string;
}

/**
 * Makes a self-signed certificate for `address` (an IP address) with the system's openssl. It is
 * made afresh at every start and its key never leaves memory once read, so no certificate that
 * some browser trusts outlives the sandbox that made it.
 */
export function makeCertificate(address = '127.0.0.1'): SandboxCertificate {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sandbox-tls-'));
  try {
    const keyFile = path.join(dir, 'key.pem');
    const certFile = path.join(dir, 'cert.pem');
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '2',
          '-subj',
          `/CN=${address}`,
          '-addext',
          `subjectAltName=IP:${address}`,
          '-keyout',
          keyFile,
          '-out',
          certFile,
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
    } catch (e) {
      throw new Error(
        'The sandbox makes its https certificate with openssl, which failed or is missing ' +
          '(Debian: apt-get install openssl): ' +
          (e instanceof Error ? e.message : String(e)),
        { cause: e },
      );
    }
    const key = fs.readFileSync(keyFile, 'utf8');
    const cert = fs.readFileSync(certFile, 'utf8');
    const spki = crypto.createPublicKey(cert).export({ type: 'spki', format: 'der' });
    return { key, cert, spkiSha256: crypto.createHash('sha256').update(spki).digest('base64') };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The https port beside a sandbox API port, unless SANDBOX_HTTPS_PORT names another. */
export const HTTPS_PORT_OFFSET = 500;

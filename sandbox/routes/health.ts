/*
 * Answers GET /health with a constant body, reading no sandbox state.
 */
import type { Sandbox } from '../core';

export default function register(sb: Sandbox): void {
  sb.route('GET', '/health', () => ({ body: { ok: true } }));
}

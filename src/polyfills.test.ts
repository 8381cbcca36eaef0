/*
 * Runs installShims on plain objects instead of the real global, first an empty one and then one
 * that already has entries, so added and preserved values can be told apart.
 */
import { installShims } from './polyfills';

describe('installShims', () => {
  it('fills in what a bare runtime lacks', () => {
    const g: Record<string, any> = {};
    installShims(g, { production: true });
    // The last six bits of "hi?" are all ones, which standard base64 writes as "/" and the
    // URL-safe alphabet as "_".
    expect(g.btoa('hi?')).toBe('aGk/');
    expect(g.atob('aGk/')).toBe('hi?');
    expect(g.__dirname).toBe('/');
    expect(g.__filename).toBe('');
    expect(typeof g.Buffer.from).toBe('function');
    expect(g.process.browser).toBe(false);
    expect(g.process.env.NODE_ENV).toBe('production');
    expect(typeof g.process.nextTick).toBe('function');
    expect(g.location).toEqual({ port: 80, protocol: 'https:' });
  });

  it('keeps what the runtime already has and only completes the process object', () => {
    const location = { port: '8080', protocol: 'http:', href: 'http://127.0.0.1:8080/' };
    const atob = () => 'native';
    const env = { NODE_ENV: 'development', EXPO_PUBLIC_X: '1' };
    const g: Record<string, any> = { location, atob, process: { env, browser: true } };
    installShims(g);
    expect(g.location).toBe(location);
    expect(g.atob).toBe(atob);
    expect(g.process.env).toBe(env);
    expect(env).toEqual({ NODE_ENV: 'development', EXPO_PUBLIC_X: '1' });
    // Unlike the other entries, browser is overwritten: true goes in, false comes out.
    expect(g.process.browser).toBe(false);
    expect(typeof g.process.cwd).toBe('function');
  });
});

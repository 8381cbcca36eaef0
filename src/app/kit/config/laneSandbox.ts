// The sandbox address a browser-test lane's page named, once the test build's entry has read it
// (see app/testing/loadLaneSettings.ts, which only the test build holds). Any other build never
// sets it and keeps the address it was built with.
let sandboxUrl: string | undefined;

export function laneSandboxUrl(): string | undefined {
  return sandboxUrl;
}

export function setLaneSandboxUrl(url: string | undefined): void {
  sandboxUrl = url;
}

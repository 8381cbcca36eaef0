// Stands in, in the web build, for helpers that the bridge SDK's copy of the Stellar library
// loads with import() for calls the bridge never makes (reading a contract by name, the token
// contract's built-in spec). Bundled for real they would share most of that library with the
// bridge SDK's own chunk, and whatever two chunks share moves into the first screen's bundle.

const unused = (name: string) => () => {
  throw new Error(`${name} is not part of this build`);
};

export const Client = { from: unused('Contract clients by id') };
export const sanitizeIdentifier = unused('Contract method names');
export const SAC_SPEC = '';

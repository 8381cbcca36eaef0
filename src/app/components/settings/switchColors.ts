/** Settings switches: green when on, grey when off. */
export const SWITCH_TRACK = { true: 'green', false: 'grey' } as const;

// Elsewhere than on the web, Animated carries its list and image components itself.
export {};

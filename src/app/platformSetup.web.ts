// On web the gesture library sets itself up when the first chunk using it loads.
export {};

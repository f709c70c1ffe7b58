// Phones carry one bundle: nothing is fetched later.
export {};

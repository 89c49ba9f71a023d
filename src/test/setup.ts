// Shared set-up of the unit tests (Node and jsdom environments).
export {};

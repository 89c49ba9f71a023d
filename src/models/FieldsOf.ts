// The data fields of a record class (its methods left out), for constructors that take them all.
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

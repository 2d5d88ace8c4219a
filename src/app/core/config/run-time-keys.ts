/** A table whose keys are all read-only except the few that the app writes while it runs. */
export type WritableAtRunTime<T, K extends keyof T> = { readonly [P in Exclude<keyof T, K>]: T[P] } & {
  -readonly [P in K]: T[P];
};

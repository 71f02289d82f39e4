// A phone's touch ends with the touch: no mouse events or click follow it, so there is nothing
// to guard here. The web build's guard is in index.web.ts.
export {};

// What other features may use of publishing: nothing yet; its pages open by route name or
// through the navigator.
export {};

// What other features may use of the Mine tab: nothing yet; its pages open by route name.
export {};

// What other features may use of the counsellor workbench: nothing yet; its pages open by
// route name.
export {};

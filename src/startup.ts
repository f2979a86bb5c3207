// Start-up steps that run before any screen is drawn.
export {};

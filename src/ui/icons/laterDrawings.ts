// Phones hold every drawing from the start (drawingRegistry); only the web build adds them when the
// signed-in screens' code arrives.
export {};

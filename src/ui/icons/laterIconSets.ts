// Phones hold every icon set the screens draw from (heldIconSets); only the web build adds them when the
// signed-in screens' code arrives.
export {};

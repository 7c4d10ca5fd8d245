// What the app takes from the HTML renderer, for the phone builds of the app's own code. The renderer's entry
// re-exports its whole toolkit (node serialiser with its entity tables, image hooks, providers); these are the
// same values, from the modules that entry takes them from. The web build keeps the entry.
module.exports = {
  __esModule: true,
  default: require('@native-html/render/src/RenderHTML').default,
  defaultHTMLElementModels: require('@native-html/transient-render-engine/src/model/defaultHTMLElementModels').default,
  isDomElement: require('@native-html/transient-render-engine/src/dom/dom-utils').isDomElement,
};

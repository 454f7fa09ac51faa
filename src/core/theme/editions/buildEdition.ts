// The build's edition theme. A build made with VITE_EDITION=orvanTivraRedCard takes
// redCardEdition.ts in place of this file (vite.config.ts), so a bundle holds one edition only.
export { orvanTivraBlueTheme as editionTheme } from "./orvanTivraBlue";

// The red-card build's edition theme, in place of buildEdition.ts (vite.config.ts).
export { orvanTivraRedCardTheme as editionTheme } from "./orvanTivraRedCard";

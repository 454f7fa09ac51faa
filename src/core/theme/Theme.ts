// The look record of one edition. Colours are colour texts (or gradients where said), class
// texts are Tailwind class names a component adds to its own, lengths are CSS sizes.

interface ThemeButton {
  primaryBackground: string;
  primaryText: string;
  secondaryBackground: string;
  secondaryText: string;
  secondaryBorder?: string;
  width?: string;
  height?: string;
  padding?: string;
  borderRadius: string;
  fontSize: string;
  fontWeight: string;
  transition?: string;
  hover?: string;
  disabled?: string;
  flex?: string;
  outline?: string;
  shadow?: string;
  border?: string;
}

/**
 * One shape serves three records of a theme: the required `input` and the optional `loginInput`
 * and `registerInput`.
 */
export interface ThemeInput {
  background: string;
  border: string;
  text: string;
  placeholder: string;
  label: string;
  borderRadius: string;
  fontSize: string;
  height?: string;
  padding?: string;
  width?: string;
  minWidth?: string;
  /**
   * Absent counts as false; the theme tests expect true for belsoTivraDark alone.
   */
  hasFloatingLabels?: boolean;
  labelFontSize?: string;
  labelFontWeight?: string;
  labelMarginBottom?: string;
  borderBottom?: string;
  borderTop?: string;
  borderLeft?: string;
  borderRight?: string;
}

interface ThemeLogo {
  /**
   * May be "": the red-card edition has an image but no logo text.
   */
  text: string;
  textColor: string;
  iconColorPrimary: string;
  iconColorSecondary: string;
  image: string;
  size: string;
  loginPosition?: string;
  registerPosition?: string;
  headerPosition?: "top";
  headerMargin?: string;
  position?: string;
}

export interface ThemeWelcome {
  title: string;
  subtitle: string;
  titleColor: string;
  subtitleColor: string;
  /**
   * welcome() in editions/shared.ts takes its parameter type from this field, so a value added
   * here is accepted there too.
   */
  alignment: "left" | "center";
  position: string;
}

interface ThemeLayout {
  /**
   * True does not promise a `curvedImagePath`: the green curved edition has the header switched on
   * and no path, so code that draws the header must cope without one.
   */
  hasCurvedHeader: boolean;
  hasFloatingCard: boolean;
  hasRememberMeCheckbox: boolean;
  /** Only an explicit false hides the way to registration. */
  hasRegisterButton?: boolean;
  hasSettingsIcon: boolean;
  registerLinkStyle: "link" | "container";
  /**
   * The tests tie this to floating labels: the one edition with true here also has
   * `input.hasFloatingLabels`.
   */
  isDarkMode: boolean;
  contentTopMargin?: string;
  headerHeight?: string;
  registerContainerMargin?: string;
  registerContainerPadding?: string;
  registerContainerWidth?: string;
  cardWidth?: string;
  cardPadding?: string;
  registerContainerPosition?: "bottom";
  registerContainerCustomPosition?: {
    top: string;
    bottom: string;
    left: string;
    right: string;
    transform: string;
  };
  cardMarginBottom?: string;
  /**
   * Left out by every edition but the red card, so read absent as false.
   */
  showLogoInCard?: boolean;
  useCurvedImage?: boolean;
  curvedImagePath?: string;
}

interface ThemeColors {
  /**
   * Not what accentColor() returns: that reads `primaryColor`. Each edition sets this one, and the
   * two can differ, as in the red card with #dc2626 here and #D40011 there.
   */
  primary: string;
  secondary: string;
  background: string;
  cardBackground: string;
  headerBackground?: string;
  textPrimary: string;
  textSecondary: string;
  link: string;
  forgotPasswordText: string;
  registerContainerBorder?: string;
  settingsIconBackground: string;
  settingsIconColor?: string;
  inputBackground: string;
  inputBorder: string;
  textInput: string;
  textInputPlaceholder: string;
  textInputLabel: string;
  /** The edition's accent; absent in most editions, where each screen uses its own fallback. */
  primaryColor?: string;
}

interface ThemeBorderRadius {
  card: string;
  registerContainer?: string;
}

/**
 * Tailwind spacing and alignment classes, such as "mt-4" or "mt-3 text-right", not CSS positions.
 */
export interface ThemeForm {
  inputPosition: string;
  loginButtonPosition: string;
  forgotPasswordPosition: string;
}

/**
 * Mixed units: `fontFamily` is a CSS font list such as "Inter, sans-serif", while the heading
 * sizes and weights are class names such as "text-2xl" and "font-bold".
 */
export interface ThemeTypography {
  fontFamily: string;
  headingFontSize: string;
  headingFontWeight: string;
  subheadingFontSize: string;
  subheadingFontWeight: string;
  /**
   * typography() has no default for the two label fields, so they are there only when an edition
   * passes them in.
   */
  labelFontSize?: string;
  labelFontWeight?: string;
}

interface ThemeBackButton {
  icon: string;
  text: string;
  position: string;
  textColor: string;
  hoverColor: string;
  iconSize: string;
  textSize: string;
  fontWeight: string;
  className: string;
}

/**
 * Carried by the blue and red-card editions of Orvan Tivra only; a register page for another
 * edition has to do without the whole record.
 */
interface ThemeRegisterPage {
  title: string;
  subtitle: string;
  titleClassName: string;
  subtitleClassName: string;
  formClass: string;
  pageContainerClass: string;
  titleColor?: string;
  subtitleColor?: string;
  containerClass?: string;
  cardClass?: string;
  formTopMargin?: string;
  fieldSpacing?: string;
  logoPosition?: string;
  loginButtonPosition?: string;
  loginButtonWidth?: string;
  backButton?: ThemeBackButton;
  cardImage?: string;
  cardImageSize?: string;
}

interface ThemeLoginPage {
  registerButtonPosition: string;
  registerButtonWidth: string;
  registerButtonInnerWidth: string;
  mobilePadding: string;
  mobileMaxWidth: string;
  buttonHeight: string;
  buttonResponsiveWidth: string;
  formContainerClass: string;
  formPadding: string;
  inputSpacing: string;
  welcomeSpacing: string;
  logoSpacing: string;
}

/**
 * The two editions that carry this differ in form: the blue one is "default" without a separator,
 * the red card "inline" with one.
 */
export interface ThemePageFooter {
  layout: "default" | "inline";
  bidsContainerClass: string;
  bidsValueClass: string;
  bidsLabelClass: string;
  pointsContainerClass: string;
  pointsValueClass: string;
  pointsLabelClass: string;
  showSeparator: boolean;
  separatorClass: string;
  buttonText: string;
  buttonClass: string;
}

/**
 * The look of one edition. The optional records are missing as a whole in four of the six
 * editions, so a reader needs a fallback for the record itself and not just for its fields. Making
 * one of them required means filling it in for those editions too.
 */
export interface Theme {
  name: string;
  button: ThemeButton;
  input: ThemeInput;
  /**
   * Only orvanTivraBlue has this; `registerInput` is in the red card as well.
   */
  loginInput?: ThemeInput;
  registerInput?: ThemeInput;
  logo: ThemeLogo;
  welcome: ThemeWelcome;
  layout: ThemeLayout;
  colors: ThemeColors;
  borderRadius: ThemeBorderRadius;
  form: ThemeForm;
  typography: ThemeTypography;
  register?: ThemeRegisterPage;
  login?: ThemeLoginPage;
  pageFooter?: ThemePageFooter;
}

/**
 * The fallback accent of most screens, for editions without `primaryColor` and the screens drawn
 * in no edition's colours. White text sits on it, which needs 4.5:1: the lighter #1486D8 gives
 * only 3.9:1, so this is a deeper shade of that blue.
 */
export const FALLBACK_ACCENT = "#0F6CBD";

/**
 * Uses || and not ??, so an empty `primaryColor` falls back just as an absent one does. The blue
 * edition gives #3206f7; belsoTivraDark has no `primaryColor` and gives the fallback, not its
 * `primary`. With no theme at all the result is the fallback too.
 */
export function accentColor(theme: Theme | undefined, fallback = FALLBACK_ACCENT): string {
  return theme?.colors?.primaryColor || fallback;
}

// Android multiplies every font size by the user's font scale (1.3 and 2.0 are common settings).
// A label that must stay on one line either gets room for that, or a cap on the multiplier below
// which it still fits the narrowest phone we lay out for, 360 dp wide. The caps below come from the
// labels' advance widths in the app's faces (Arimo, metric-compatible with Arial) and the room each
// has there; fontScale.test.tsx checks them against the font files.

/** The home operation chips ("Comprar" is the widest): about 81 dp of room each at 360 dp. */
export const chipLabelMaxScale = 1.4;

/** The compact "Llamar" button: about 62 dp for its label beside the icon at 360 dp. */
export const compactButtonMaxScale = 1.3;

/**
 * The card's four facts: a quarter of the card's row leaves 47 dp for the text at 360 dp, which a
 * three-digit area already fills at the base size, so the facts keep their size.
 */
export const factMaxScale = 1;

/**
 * The tabs' app bar titles: about 340 dp of room at 360 dp, which "Explorar propiedades", the widest,
 * fills from a scale of 1.5. Every tab's title keeps the same cap, so the bars match at large fonts.
 */
export const appBarTitleMaxScale = 1.45;

/**
 * The publish form's "Agregar fotos (próxima fase)": an outlined button with an icon leaves its label
 * about 252 dp at 360 dp, which the label fills from a scale of about 1.36.
 */
export const photoButtonMaxScale = 1.3;

/** What Paper's text field applies unless told otherwise, and what the home search field keeps. */
export const textFieldMaxScale = 1.5;

/** The fill of the kit's main button and header card. */
export const KIT_GRADIENT = 'linear-gradient(to right, #8331FF, #6300FF)';

/** The catalogue's brand for brands outside it; the car then carries a free brand name. */
export const otherCarBrandId = 30;

/** The model every model list of the editor ends with; the car then carries a free model name. */
export const otherCarModelId = 118;

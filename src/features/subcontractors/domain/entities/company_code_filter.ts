/**
 * The filter choice "any company", put in front of each code list by the
 * directory's filters; it never reaches a request or an entity.
 */
export const anyCompanyCode = '__any__';

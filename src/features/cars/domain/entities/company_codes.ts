// The outside companies a car or a subcontractor deals with, as the service
// stores them. Codes compare exactly: case and blanks count. A field always
// names its own list; "BIAT" is both a bank and an insurer.

export const leasingCompanyCodes: readonly string[] = Object.freeze([
  'TLF',
  'AL',
  'CIL',
  'ATL',
  'ML',
  'HL',
  'BL',
  'BHL',
  'BTKL',
]);

export const bankCodes: readonly string[] = Object.freeze([
  'STB',
  'BNA',
  'BH',
  'BFPME',
  'BTS',
  'BTE',
  'BTL',
  'BTK',
  'TSB',
  'ZITOUNA',
  'AL_BARAKA',
  'WIFAK',
  'AMEN',
  'ATTIJARI',
  'ATB',
  'ABC',
  'BIAT',
  'BT',
  'UBCI',
  'UIB',
  'QNB',
  'CITI',
]);

export const insuranceCompanyCodes: readonly string[] = Object.freeze([
  'AMI',
  'BIAT',
  'BNA',
  'BH',
  'UIB',
  'ASTREE',
  'ATT',
  'AA',
  'CARTE',
  'CARTE_VIE',
  'COMAR',
  'COTUNACE',
  'CTAMA',
  'EAT',
  'GAT',
  'GAT_VIE',
  'HAYETT',
  'LLOYD',
  'LLOYD_VIE',
  'MAE',
  'MAGHREBIA',
  'MAGHREBIA_VIE',
  'STAR',
  'TUNIS_RE',
  'ZT',
]);

/**
 * A code is its own label in every language, each underscore shown as a
 * blank ("AL_BARAKA" reads AL BARAKA); a stored code in no list is labelled
 * the same way.
 */
export function companyCodeLabel(code: string): string {
  return code.replaceAll('_', ' ');
}

/**
 * Brazil's time zones follow state lines: each state keeps one zone, except Pará and Amazonas,
 * split in two, and Pernambuco's Atlantic islands. Codes are GeoNames' first-level codes.
 */
export interface BrazilState {
  code: string;
  /** The zone of the whole state, or the zones a state is split between. */
  zones: readonly string[];
}

export const BRAZIL_STATES: Readonly<Record<string, BrazilState>> = {
  '01': { code: 'AC', zones: ['America/Rio_Branco'] },
  '02': { code: 'AL', zones: ['America/Maceio'] },
  '03': { code: 'AP', zones: ['America/Belem'] },
  '04': { code: 'AM', zones: ['America/Manaus', 'America/Eirunepe'] },
  '05': { code: 'BA', zones: ['America/Bahia'] },
  '06': { code: 'CE', zones: ['America/Fortaleza'] },
  '07': { code: 'DF', zones: ['America/Sao_Paulo'] },
  '08': { code: 'ES', zones: ['America/Sao_Paulo'] },
  '11': { code: 'MS', zones: ['America/Campo_Grande'] },
  '13': { code: 'MA', zones: ['America/Fortaleza'] },
  '14': { code: 'MT', zones: ['America/Cuiaba'] },
  '15': { code: 'MG', zones: ['America/Sao_Paulo'] },
  '16': { code: 'PA', zones: ['America/Belem', 'America/Santarem'] },
  '17': { code: 'PB', zones: ['America/Fortaleza'] },
  '18': { code: 'PR', zones: ['America/Sao_Paulo'] },
  '20': { code: 'PI', zones: ['America/Fortaleza'] },
  '21': { code: 'RJ', zones: ['America/Sao_Paulo'] },
  '22': { code: 'RN', zones: ['America/Fortaleza'] },
  '23': { code: 'RS', zones: ['America/Sao_Paulo'] },
  '24': { code: 'RO', zones: ['America/Porto_Velho'] },
  '25': { code: 'RR', zones: ['America/Boa_Vista'] },
  '26': { code: 'SC', zones: ['America/Sao_Paulo'] },
  '27': { code: 'SP', zones: ['America/Sao_Paulo'] },
  '28': { code: 'SE', zones: ['America/Maceio'] },
  '29': { code: 'GO', zones: ['America/Sao_Paulo'] },
  '30': { code: 'PE', zones: ['America/Recife', 'America/Noronha'] },
  '31': { code: 'TO', zones: ['America/Araguaina'] },
};

/**
 * A Brazilian place's zone: the coordinates' zone when it is one of its state's, else the state's
 * first (a coordinate lookup can stray over a state line near it).
 */
export function brazilZone(stateCode: string, zoneByCoordinates: string): string {
  const state = BRAZIL_STATES[stateCode];
  if (!state) throw new Error(`Unknown Brazilian state code ${stateCode}.`);
  return state.zones.includes(zoneByCoordinates) ? zoneByCoordinates : state.zones[0];
}

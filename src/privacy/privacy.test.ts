import { describe, expect, it } from 'vitest';
import type { StoreKey } from '../store/storeKeys';
import { PrivacyCtrl } from './PrivacyCtrl';

const ctrl = new PrivacyCtrl({ settings: { privacyContact: 'dados@astrelia.test' } });
const sectionText = (heading: string): string =>
  JSON.stringify(ctrl.sections.find((section) => section.heading === heading)?.blocks ?? []);

describe('PrivacyCtrl', () => {
  it('names the built contact as a mail link, and the longest time the service may keep send records', () => {
    const contact = ctrl.sections.find((section) => section.heading === 'Contato')?.blocks;
    expect(contact).toEqual([
      {
        kind: 'contact',
        line: { text: 'Para falar sobre os seus dados, escreva para', address: 'dados@astrelia.test' },
        address: 'mailto:dados@astrelia.test',
      },
    ]);
    expect(sectionText('Por quanto tempo')).toContain('depois de no máximo 90 dias');
  });

  // Every store key, by name: a key added to the store fails to compile here until the notice says
  // where it stays.
  const content = 'os textos do dia e os demais conteúdos já carregados';
  const onThePhone = {
    'my-sign': 'o signo que você escolheu',
    signs: content,
    salmos: content,
    'shown-psalm': content,
    combinations: content,
    numerology: content,
    chinese: content,
    citations: content,
    predictions: content,
    predictionsDate: content,
    predictionsStatus: content,
    images: content,
    'upcoming-predictions': content,
    'birth-chart': 'a data, a hora e o local de nascimento do mapa astral',
    'sky-today': 'a data, a hora e o local de nascimento do mapa astral',
    'sky-calendar': 'os horários e as escolhas dos lembretes',
  } satisfies Record<StoreKey, string>;
  it.each(Object.entries(onThePhone))('says the store key %s stays on the phone: "%s"', (_key, words) => {
    expect(sectionText('O que fica só no seu aparelho')).toContain(words);
  });
});

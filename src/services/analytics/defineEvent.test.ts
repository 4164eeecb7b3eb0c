/*
 * Checks that both kinds of factory expose their name and build the expected record.
 */
import { defineEvent } from './defineEvent';
import { defineUserProperty } from './defineUserProperty';

describe('event and user-property factories', () => {
  it('carry their name and build the record', () => {
    const tapsEpisode = defineEvent('tapsEpisode');
    const viewsAutopay = defineEvent('viewsAutopay');
    const cohortDay = defineUserProperty<number>('cohortDay');

    expect(tapsEpisode.name).toBe('tapsEpisode');
    expect(tapsEpisode({ id: 't1', index: 3 })).toEqual({
      name: 'tapsEpisode',
      args: { id: 't1', index: 3 },
    });
    // An event without arguments still has an `args` key, set to undefined; `toEqual` would also
    // accept the key being absent.
    expect(viewsAutopay()).toEqual({ name: 'viewsAutopay', args: undefined });
    expect(cohortDay.name).toBe('cohortDay');
    expect(cohortDay(12)).toEqual({ cohortDay: 12 });
  });
});

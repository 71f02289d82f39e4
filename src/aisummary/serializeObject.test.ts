/*
 * Fixes the exact text serializeObject gives for various kinds of value, then checks how well that
 * text tells one record from another. A second group holds the names and labels of the audio
 * player's vocabulary in place.
 */
import {
  AudioPlayerStateType,
  AudioType,
  PLAYBACK_SPEEDS,
  playbackSpeedKey,
} from './audioPlayerTypes';
import { serializeObject } from './serializeObject';

describe('serializeObject', () => {
  // Zero gives 'null' because a falsy value is answered before its entries are read. In the mixed
  // list, 5 has no entries and leaves an empty piece, 'xy' is split into indexed characters and
  // null gives 'null'; joined by semicolons they make '[;0:x,1:y;null]'.
  it.each([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['zero', 0, 'null'],
    ['an empty record', {}, ''],
    ['a text field', { pageId: '42' }, 'pageId:42'],
    [
      'a nested record',
      { messageId: 'm1', info: { state: 2, isMuted: true } },
      'messageId:m1,info:state:2,isMuted:true',
    ],
    ['a null field', { a: null }, 'a:'],
    ['a list of records', { a: [{ b: 1 }, { b: 2 }] }, 'a:[b:1;b:2]'],
    ['a mixed list', { a: [5, 'xy', null] }, 'a:[;0:x,1:y;null]'],
    ['an absent field', { a: undefined, b: false }, 'a:undefined,b:false'],
  ])('%s', (_case, value, expected) => {
    expect(serializeObject(value)).toBe(expected);
  });

  it('tells changed content apart at any depth, but not numbers inside lists', () => {
    const make = (state: number, muted: boolean, list: number[]) => ({
      info: { deep: { state, muted } },
      list,
    });
    expect(serializeObject(make(1, true, [5]))).toBe(serializeObject(make(1, true, [5])));
    expect(serializeObject(make(2, true, [5]))).not.toBe(serializeObject(make(1, true, [5])));
    expect(serializeObject(make(1, false, [5]))).not.toBe(serializeObject(make(1, true, [5])));
    // A bare number has no entries, so [5] and [6] both end as 'list:[]'.
    expect(serializeObject(make(1, true, [6]))).toBe(serializeObject(make(1, true, [5])));
  });
});

describe('audio player vocabulary', () => {
  // The lookup goes from number to name, so renumbering a member would change the name found.
  it('maps numbers back to the names analytics sends', () => {
    expect(AudioType[1]).toBe('zefaVoiceChat');
    expect(AudioPlayerStateType[4]).toBe('loadingFailed');
  });

  it('labels the speeds by their keys in menu order', () => {
    expect(PLAYBACK_SPEEDS.map(playbackSpeedKey)).toEqual([
      '0.8x',
      '1x',
      '1.2x',
      '1.5x',
      '1.7x',
      '2x',
    ]);
  });
});

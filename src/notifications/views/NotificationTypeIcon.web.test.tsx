/*
 * Checks the web icon of each type in TYPE_ICON_TEST_IDS by calling the component as a plain
 * function, which works because it uses no hooks, and reading the props of the element it returns.
 */
import { TYPE_ICON_TEST_IDS } from './notificationTypeDrawings';
import { NotificationTypeIcon, typeIconMarkup } from './NotificationTypeIcon.web';

// Runs the markup function at once and puts its result into the class name, so one string shows
// the key, the size and the drawing.
jest.mock('@/ui/drawings/drawingClass', () => ({
  drawingClass: (key: string, size: number, markup: () => string) => `${key}@${size}:${markup()}`,
}));

describe('a notification type icon on the web', () => {
  it.each(Object.entries(TYPE_ICON_TEST_IDS))(
    'draws %s as one element with its test id and its own drawing',
    (type, testID) => {
      const element = NotificationTypeIcon({ type: type as never, size: 18 });
      const props = element?.props as { 'data-testid': string; className: string };
      expect(props['data-testid']).toBe(testID);
      expect(props.className).toBe(`notification ${type}@18:${typeIconMarkup(type as never)}`);
    },
  );

  it('draws every type differently, on a square tile with rounded corners', () => {
    const drawings = Object.keys(TYPE_ICON_TEST_IDS).map((type) => typeIconMarkup(type as never));
    // A set drops equal strings, so two types sharing a drawing would make it smaller than the
    // list.
    expect(new Set(drawings).size).toBe(drawings.length);
    for (const markup of drawings) {
      expect(markup).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox="0 0 24 24">/,
      );
      expect(markup).toContain('<rect width="24" height="24" rx="6"');
    }
  });

  it('draws nothing for an absent type', () => {
    expect(NotificationTypeIcon({ size: 18 })).toBeNull();
  });
});

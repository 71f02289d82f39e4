// The content tree's drawings (our own artwork, on a 24-point grid), its rotating chevron and
// the two icon lookups of a row: the leading icon by row kind, the title icon by content kind.
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { ContentType, EntryType } from '@/navigation/params/contentKinds';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import type { NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

import type { ContentTreeEntryItem } from '../models/deriveContentTreeList';

import { TreeDrawing } from './TreeDrawing';
import type { TreeShape } from './treeShapes';

/**
 * Draws the small icons of a content tree row and picks which one a row gets. The line drawings
 * pass a path, their props and a test id through one shared helper, while the page drawing has
 * fixed shapes and colours. One lookup maps a row's kind to its leading icon, including the
 * chevron that turns with folding; the other maps the content kind to an icon before the title,
 * preferring the row's own icon for pages, blogs and embeds. Both lookups return null where there
 * is nothing to draw.
 */
interface Drawing {
  size?: number;
  color?: string;
}

/**
 * One string can hold several strokes, as each `M` lifts the pen and starts a new subpath. The
 * defaults apply when a caller leaves out size or colour, so `{ color }` alone gives a 24-point
 * drawing.
 */
function outline(paths: string, { size = 24, color = '#44546F' }: Drawing, testID: string) {
  return (
    <TreeDrawing testID={testID} size={size} shapes={[{ kind: 'outline', d: paths, color }]} />
  );
}

const SpaceHeaderDrawing = (p: Drawing) =>
  outline('M4 10l8-6 8 6v10H4z M10 20v-5h4v5', p, 'space-header-icon');
const ContentHeaderDrawing = (p: Drawing) =>
  outline('M4 5h16M4 12h16M4 19h16M8 5v0M8 12v0', p, 'content-header-icon');
const BlogHeaderDrawing = (p: Drawing) =>
  outline('M5 19l1.5-5L16 4.5l3.5 3.5L10 17.5z M5 21h14', p, 'blog-header-icon');
/**
 * The last subpath is just half a point long; with round line caps it shows as the dot under the
 * exclamation bar.
 */
const FailureDrawing = (p: Drawing) =>
  outline('M12 3l9 17H3z M12 10v4 M12 17v0.5', p, 'failure-icon');
const WhiteboardDrawing = (p: Drawing) =>
  outline('M3 5h18v12H3z M8 21l4-4 4 4 M7 13l3-3 2 2 4-4', p, 'whiteboard-icon');
const SmartLinkDrawing = (p: Drawing) =>
  outline(
    'M10 14a4 4 0 005.6 0l3-3a4 4 0 00-5.6-5.6l-1 1 M14 10a4 4 0 00-5.6 0l-3 3a4 4 0 005.6 5.6l1-1',
    p,
    'smart-link-icon',
  );
const LiveDocDrawing = (p: Drawing) =>
  outline('M5 3h14v18H5z M13 6l-4 6h4l-1 5 4-6h-4z', p, 'live-doc-icon');
/**
 * The first subpath is the cylinder's silhouette, with the back of the top rim. The second adds
 * the rim's front edge and the third a band at mid-height.
 */
const DatabaseDrawing = (p: Drawing) =>
  outline(
    'M4 6c0-3 16-3 16 0v12c0 3-16 3-16 0z M4 6c0 3 16 3 16 0 M4 12c0 3 16 3 16 0',
    p,
    'database-icon',
  );
const ExpandedFolderDrawing = (p: Drawing) =>
  outline('M3 7h6l2 2h9v2H7l-4 9z M7 11h15l-4 9H3', p, 'folder-expanded-icon');
const CollapsedFolderDrawing = (p: Drawing) =>
  outline('M3 6h6l2 2h10v11H3z', p, 'folder-collapsed-icon');
export const AddPageDrawing = (p: Drawing) => outline('M12 5v14M5 12h14', p, 'add-page-icon');

/** The page drawing keeps its own colours. */
const PAGE_SHAPES: readonly TreeShape[] = [
  { kind: 'box', x: 4, y: 2, width: 16, height: 20, rx: 2, fill: '#1D7AFC' },
  { kind: 'lines', d: 'M8 8h8M8 12h8M8 16h5', color: '#FFFFFF' },
];
/**
 * Takes the same props as the other drawings but reads just `size`; a colour passed in has no
 * effect.
 */
function PageDrawing({ size = 24 }: Drawing) {
  return <TreeDrawing testID="page-icon" size={size} shapes={PAGE_SHAPES} />;
}

const CHEVRON_MS = 150;

/** A right-pointing chevron that turns down while expanded. */
const AnimatedChevron = memo(function AnimatedChevron({
  expanded,
  styles,
}: {
  expanded: boolean;
  styles: NamedStyleSheet;
}) {
  // Drawn still until the first change: a list drawing new rows makes no animated views, and a
  // turned chevron then animates its later turns.
  const [angle, setAngle] = useState<Animated.Value | undefined>(undefined);
  // The state last drawn or animated towards. It starts equal to the prop, so the effect's first
  // run finds no change and a new row stays still.
  const drawn = useRef(expanded);
  useEffect(() => {
    // Also ends the extra run that `setAngle` causes: `angle` is a dependency, and by then `drawn`
    // already equals `expanded`.
    if (drawn.current === expanded) return;
    // Must read `drawn` before the next line updates it, because the value has to start from the
    // old position. Opening a collapsed row starts at 0 and runs to 1; closing an expanded one
    // starts at 1 and runs to 0.
    const value = angle ?? new Animated.Value(drawn.current ? 1 : 0);
    drawn.current = expanded;
    // The value is created at the first change and kept. A row toggled again in mid-turn animates
    // the same value, so it carries on from the angle reached.
    if (!angle) setAngle(value);
    Animated.timing(value, {
      toValue: expanded ? 1 : 0,
      duration: CHEVRON_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [angle, expanded]);
  const drawing = outline(
    'M9 5l7 7-7 7',
    { size: 24, color: styles.secondaryText.color as string },
    'chevron',
  );
  const testID = expanded ? 'chevron-expanded' : 'chevron-collapsed';
  // The static style's 90 degrees equals the interpolation's end at 1, so both branches draw a
  // resting chevron alike. Change the two together.
  if (!angle) {
    return (
      <View testID={testID} style={expanded ? icons.turned : undefined}>
        {drawing}
      </View>
    );
  }
  // The timing is linear, so half of the 150 ms gives 0.5, which is 45 degrees.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {drawing}
    </Animated.View>
  );
});

/** The leading icon of a row by its kind; nothing for kinds without one. */
export function getIcon(
  entryType: EntryType,
  color: string,
  expanded = false,
  styles?: NamedStyleSheet,
): ReactElement | null {
  switch (entryType) {
    case EntryType.spaceHeader:
      return <SpaceHeaderDrawing color={color} />;
    case EntryType.contentTreeHeader:
      return <ContentHeaderDrawing color={color} />;
    // The chevron takes its colour from `styles` and ignores `color`. A caller that leaves out
    // `styles` gets no icon for a foldable row.
    case EntryType.foldableNode:
      return styles ? <AnimatedChevron expanded={expanded} styles={styles} /> : null;
    case EntryType.node:
    case EntryType.draft:
      return <PageDrawing />;
    case EntryType.blogTreeHeader:
      return <BlogHeaderDrawing color={color} />;
    // The explicit loading row and the paging rows share one spinner, which does not use `color`.
    case EntryType.loading:
    case EntryType.loadMore:
    case EntryType.loadPrevious:
    case EntryType.autoLoadMore:
    case EntryType.autoLoadPrevious:
      return <LoadingIndicator size="small" />;
    case EntryType.failed:
      return <FailureDrawing color={color} />;
    default:
      return null;
  }
}

/** The icon before a row's title by its content kind. */
export function getTitleIcon(
  row: ContentTreeEntryItem,
  styles: NamedStyleSheet,
  expanded: boolean,
): ReactElement | null {
  const color = styles.systemText.color as string;
  const { iconSrc } = row;
  switch (row.contentType) {
    // Drawn at the default 24 points with margins of -3 and 5, it takes up 26 points, the same as
    // a 20-point icon with a margin of 6. Titles therefore line up across these kinds.
    case ContentType.whiteboard:
      return (
        <View style={icons.whiteboard}>
          <WhiteboardDrawing color={color} />
        </View>
      );
    // Here `iconSrc` is used as an image address, whereas pages and blogs pass it on as an emoji
    // id. Without one, the link drawing takes the same 20-point space.
    case ContentType.embed:
      return (
        <View style={icons.after8}>
          {iconSrc ? (
            <Image
              testID="smart-link-image"
              source={{ uri: iconSrc, cache: 'force-cache' }}
              style={icons.square}
            />
          ) : (
            <SmartLinkDrawing size={20} color={color} />
          )}
        </View>
      );
    case ContentType.page:
      if (iconSrc) return <EmojiView id={iconSrc} size={20} style={icons.after6} light shared />;
      // Reached just when the page has no emoji, so an emoji wins over the live mark. The
      // comparison ignores case, and a missing `subType` falls through to null.
      if (row.subType?.toLowerCase() === 'live') {
        return (
          <View style={icons.after6}>
            <LiveDocDrawing size={20} color={color} />
          </View>
        );
      }
      return null;
    case ContentType.blog:
      return iconSrc ? (
        <EmojiView id={iconSrc} size={20} style={icons.after6} light shared />
      ) : null;
    case ContentType.database:
      return (
        <View style={icons.after6}>
          <DatabaseDrawing size={20} color={color} />
        </View>
      );
    // The one content kind whose icon depends on `expanded`.
    case ContentType.folder:
      return (
        <View style={icons.after6}>
          {expanded ? (
            <ExpandedFolderDrawing size={20} color={color} />
          ) : (
            <CollapsedFolderDrawing size={20} color={color} />
          )}
        </View>
      );
    default:
      return null;
  }
}

/**
 * Declared below its users, which works because they read it while rendering, after the module has
 * been evaluated.
 */
const icons = StyleSheet.create({
  whiteboard: { marginLeft: -3, marginRight: 5 },
  after8: { marginRight: 8 },
  after6: { marginRight: 6 },
  square: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '90deg' }] },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';

import { leaveBreadcrumb } from '@/core/errors/reporting';
import type { AnalyticsAttributes } from '@/core/handkit/analytics/analyticsTypes';

import { SCREEN_EVENT_TYPE, type AnalyticsEventPayload } from '../AnalyticsEventPayload';
import { AnalyticsContext } from '../bus/AnalyticsContext';
import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

interface ScreenWithAnalyticsProps {
  name: string;
  attributes?: AnalyticsAttributes;
  onFocused?: () => void;
  children?: ReactNode;
}

/**
 * The attributes as one text, "name:value" pairs sorted by name: an attribute map rebuilt
 * with equal flat values gives the same key (a nested map's content does not show).
 */
export function attributeKey(attributes: AnalyticsAttributes | undefined): string {
  if (!attributes) return '';
  return Object.keys(attributes)
    .sort()
    .map((name) => `${name}:${String(attributes[name])}`)
    .join(',');
}

/** Fires a screen event each time its navigation screen gains focus; names what is inside. */
export function ScreenWithAnalytics({
  name,
  attributes,
  onFocused,
  children,
}: ScreenWithAnalyticsProps) {
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const attributesRef = useRef(attributes);
  attributesRef.current = attributes;
  const key = attributeKey(attributes);
  useFocusEffect(
    useCallback(() => {
      const payload: AnalyticsEventPayload = { eventType: SCREEN_EVENT_TYPE, source: name };
      if (attributesRef.current !== undefined) payload.attributes = attributesRef.current;
      createAnalyticsEvent(payload).fire();
      onFocused?.();
      // The key stands for the attributes, which are read through the ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [name, onFocused, createAnalyticsEvent, key]),
  );
  const data = useMemo(() => ({ screenName: name }), [name]);
  return <AnalyticsContext data={data}>{children}</AnalyticsContext>;
}

/** `ScreenWithAnalytics` with a navigation breadcrumb on every focus. */
export function WendleScreenWithAnalytics({
  name,
  attributes,
  children,
}: Omit<ScreenWithAnalyticsProps, 'onFocused'>) {
  const onFocused = useCallback(
    () =>
      leaveBreadcrumb({ category: 'navigation', level: 'info', message: `screen event: ${name}` }),
    [name],
  );
  return (
    <ScreenWithAnalytics name={name} attributes={attributes} onFocused={onFocused}>
      {children}
    </ScreenWithAnalytics>
  );
}

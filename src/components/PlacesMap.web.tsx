/*
 * Draws places on a plain gridded panel by turning latitude and longitude into pixels. The first
 * render has no size, so only the empty panel appears; its layout event stores the size, which
 * yields the projection, the grid and the markers. Points outside the panel are skipped. Pressing
 * a marker changes the selected key, which opens or closes its callout.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';

import { PlaceMarker } from './PlaceMarker';
import type { MapRegion, PlacesMapProps } from './PlacesMap.types';

/**
 * The marker's layout box, in pixels. Placement, the box's own style and the callout's offset all
 * read it, so they move together when it changes.
 */
const MARKER_BOX = { width: 120, height: 64 };
const GRID_STEP = 48;

type Size = { width: number; height: number };

/**
 * Like a map view, shows at least the whole region, centred, with one scale for both axes
 * (degrees are near enough square this close to the equator).
 */
export function projector(region: MapRegion, size: Size) {
  // The smaller ratio wins, so neither span is cut off. With spans of 0.0421 by 0.0922 on a 390 by
  // 461 panel the ratios are about 9264 and 5000; 5000 is used, and the width then shows 0.078
  // degrees.
  const scale = Math.min(size.width / region.longitudeDelta, size.height / region.latitudeDelta);
  // Latitude is subtracted because it grows northwards while screen y grows downwards.
  return (latitude: number, longitude: number) => ({
    x: size.width / 2 + (longitude - region.longitude) * scale,
    y: size.height / 2 - (latitude - region.latitude) * scale,
  });
}

/** A drawn stand-in for the map on the web: no tiles, only the markers placed inside the region. */
export function PlacesMap({ region, places, userPosition, style }: PlacesMapProps) {
  const [size, setSize] = useState<Size | null>(null);
  // Key of the place whose callout is open. A single key means that opening one callout closes the
  // previous one.
  const [selected, setSelected] = useState<string | null>(null);
  const contrast = useHighContrast();

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);

  const project = useMemo(() => (size ? projector(region, size) : null), [region, size]);
  // Tests the point itself, not the box drawn around it; a point exactly on an edge counts as
  // inside, and nothing does before the size is known.
  const inside = (x: number, y: number) =>
    !!size && x >= 0 && y >= 0 && x <= size.width && y <= size.height;

  // Depends on the size alone, so selecting a marker or moving the region reuses the same lines.
  const grid = useMemo(() => {
    if (!size) return null;
    const lines = [];
    // Starts one step in and stops short of the far edge, so no line lies on the border: a width
    // of 390 gives eight lines, from 48 to 384.
    for (let x = GRID_STEP; x < size.width; x += GRID_STEP) {
      lines.push(
        <View key={`v${x}`} style={[styles.gridLine, { left: x, top: 0, bottom: 0, width: 1 }]} />,
      );
    }
    for (let y = GRID_STEP; y < size.height; y += GRID_STEP) {
      lines.push(
        <View key={`h${y}`} style={[styles.gridLine, { top: y, left: 0, right: 0, height: 1 }]} />,
      );
    }
    return lines;
  }, [size]);

  // Null until both the layout and the user's position are known.
  const user =
    project && userPosition ? project(userPosition.latitude, userPosition.longitude) : null;

  return (
    <View style={[styles.panel, style]} onLayout={onLayout} accessibilityLabel="Mapa">
      {grid}
      {user && inside(user.x, user.y) ? (
        <View
          style={[styles.user, { left: user.x - 8, top: user.y - 8 }]}
          accessibilityLabel="Você está aqui"
        />
      ) : null}
      {project
        ? places.map((place) => {
            const { x, y } = project(place.latlng.latitude, place.latlng.longitude);
            if (!inside(x, y)) return null;
            const open = selected === place.key;
            // The box is centred on x and ends at y, so the icon's foot stands on the place: a
            // point at (195, 230) puts the box at left 135, top 166. Its empty area lets touches
            // through, so it does not block a marker beneath it.
            return (
              <View
                key={place.key}
                style={[
                  styles.markerBox,
                  { left: x - MARKER_BOX.width / 2, top: y - MARKER_BOX.height },
                ]}
                pointerEvents="box-none"
              >
                {open ? (
                  <View style={styles.callout}>
                    <Text style={styles.calloutTitle} numberOfLines={1}>
                      {place.title}
                    </Text>
                    <Text
                      style={[styles.calloutText, contrast && styles.calloutTextContrast]}
                      numberOfLines={2}
                    >
                      {place.description}
                    </Text>
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Marcador: ${place.title}`}
                  onPress={() => setSelected(open ? null : place.key)}
                >
                  <PlaceMarker name={place.title} />
                </Pressable>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.mapPanel, overflow: 'hidden' },
  gridLine: { position: 'absolute', backgroundColor: colors.mapGrid },
  user: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.white,
  },
  markerBox: {
    position: 'absolute',
    width: MARKER_BOX.width,
    height: MARKER_BOX.height,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  callout: {
    position: 'absolute',
    bottom: MARKER_BOX.height + 4,
    width: 180,
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  calloutTitle: { fontWeight: 'bold', color: colors.title, fontSize: 12 },
  calloutText: { color: colors.mutedText, fontSize: 11 },
  calloutTextContrast: { color: contrastColors.mutedText },
});

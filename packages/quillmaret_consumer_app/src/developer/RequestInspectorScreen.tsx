/*
 * Shows what a RequestInspector has recorded, either as a list or as one call in detail. The
 * screen subscribes to the inspector, so it renders again when a call starts, ends or is cleared.
 * Its own state is just the id of the selected call; the call itself is looked up in the current
 * list at each render.
 */
import { QuillaColors, QuillaTextButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import type { InspectedExchange, RequestInspector } from './RequestInspector';

/**
 * Text bodies appear as they are, without added quotes; other bodies become JSON indented by two
 * spaces. Callers leave undefined out beforehand, since JSON.stringify gives no text for it.
 */
const pretty = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body, null, 2));

/**
 * Red for a failure or a status from 400 up, grey while the call is pending, green otherwise: 204
 * is green, 404 is red even without a failure text.
 */
function statusColor(e: InspectedExchange): string {
  // The failure is tested first because a call can fail without a status, for example when no
  // answer came; by status alone it would look pending.
  if (e.failure !== undefined || (e.statusCode ?? 0) >= 400) return QuillaColors.errorRed;
  return e.statusCode === undefined ? QuillaColors.grey700 : '#2BAC1A';
}

/**
 * A failure text takes the place of the status and duration. Bodies are tested against undefined,
 * not for truth, so an empty string, 0 or null still gets its section.
 */
function ExchangeDetail({ exchange }: { exchange: InspectedExchange }) {
  return (
    <ScrollView testID="RequestInspectorDetail" contentContainerStyle={{ padding: 16 }}>
      <Text selectable style={QuillaTextStyles.semibold16}>{`${exchange.method} ${exchange.url}`}</Text>
      <Text style={[QuillaTextStyles.regular14, { color: statusColor(exchange), marginVertical: 8 }]}>
        {exchange.failure ?? (exchange.statusCode !== undefined ? `${exchange.statusCode} · ${exchange.durationMs ?? 0} ms` : 'pending')}
      </Text>
      <Text style={[QuillaTextStyles.semibold14, { marginTop: 8 }]}>Request headers</Text>
      {exchange.requestHeaders.map(([name, value]) => (
        <Text selectable key={name} style={QuillaTextStyles.regular12}>{`${name}: ${value}`}</Text>
      ))}
      {exchange.requestBody !== undefined ? (
        <>
          <Text style={[QuillaTextStyles.semibold14, { marginTop: 8 }]}>Request body</Text>
          <Text selectable style={QuillaTextStyles.regular12}>{pretty(exchange.requestBody)}</Text>
        </>
      ) : null}
      {exchange.responseBody !== undefined ? (
        <>
          <Text style={[QuillaTextStyles.semibold14, { marginTop: 8 }]}>Response body</Text>
          <Text selectable style={QuillaTextStyles.regular12}>{pretty(exchange.responseBody)}</Text>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The recorded calls of the main HTTP client, newest first; a tap shows one call. */
export function RequestInspectorScreen({ inspector }: { inspector: RequestInspector }) {
  // React compares snapshots by identity, and this works because the inspector returns the same
  // array until a record changes; a new array at each read would render without end. Reading the
  // list also builds the views, which is when the bodies get redacted.
  const exchanges = useSyncExternalStore(
    (l) => inspector.subscribe(l),
    () => inspector.exchanges,
  );
  // An id and not the exchange, because the inspector builds a new object when the answer arrives.
  // A call opened while pending thus fills in by itself.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Finds nothing once the call has been cleared or pushed out by newer ones, and the screen then
  // falls back to the list.
  const shown = exchanges.find((e) => e.id === selected);
  if (shown) {
    return (
      <View style={{ flex: 1 }}>
        <QuillaTextButton title="‹ All calls" onPressed={() => setSelected(undefined)} />
        <ExchangeDetail exchange={shown} />
      </View>
    );
  }
  return (
    <View testID="RequestInspectorScreen" style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 }}>
        <Text style={QuillaTextStyles.regular14}>{`${exchanges.length} calls`}</Text>
        <QuillaTextButton title="Clear" onPressed={() => inspector.clear()} />
      </View>
      <FlatList
        data={exchanges as InspectedExchange[]}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => (
          <Pressable testID="RequestInspectorRow" onPress={() => setSelected(item.id)} style={{ paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 0.5, borderColor: QuillaColors.grey200 }}>
            <Text numberOfLines={2} style={QuillaTextStyles.regular14}>{`${item.method} ${item.url}`}</Text>
            <Text style={[QuillaTextStyles.regular12, { color: statusColor(item) }]}>
              {item.failure ?? (item.statusCode !== undefined ? `${item.statusCode} · ${item.durationMs ?? 0} ms` : 'pending')}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

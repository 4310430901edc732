/*
 * Shows a full-screen test ad and reports its life to the owner. It calls `onShown` once mounted,
 * and for a rewarded ad runs a countdown that calls `onReward` when it reaches zero. Closing is
 * left to the owner: the button calls `onClose`, and unmounting stops the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface FullScreenOverlayProps {
  kind: 'interstitial' | 'rewarded';
  /** How long a rewarded video plays before its reward. */
  rewardMs: number;
  onShown(): void;
  onReward(): void;
  onClose(): void;
}

/** A test creative over the whole app, closed by its "Close ad" button. */
export function FullScreenOverlay({
  kind,
  rewardMs,
  onShown,
  onReward,
  onClose,
}: FullScreenOverlayProps) {
  const [remainingMs, setRemainingMs] = useState(rewardMs);
  const rewarded = useRef(false);
  // Keeps the functions of the first render, so a parent passing new ones on a redraw does not
  // restart the countdown.
  const callbacks = useRef({ onShown, onReward });

  useEffect(() => callbacks.current.onShown(), []);

  useEffect(() => {
    if (kind !== 'rewarded') return;
    // Time left is measured against a fixed end and not by counting ticks, so a late timer does
    // not lengthen the video.
    const endsAt = Date.now() + rewardMs;
    const tick = () => {
      const left = Math.max(0, endsAt - Date.now());
      setRemainingMs(left);
      // The interval goes on after zero until cleanup, so the ref is what keeps the reward from
      // being given again.
      if (left === 0 && !rewarded.current) {
        rewarded.current = true;
        callbacks.current.onReward();
      }
    };
    // Runs at once and not after the first 250 ms, so a `rewardMs` of 0 earns the reward on mount.
    tick();
    const timer = setInterval(tick, 250);
    return () => clearInterval(timer);
  }, [kind, rewardMs]);

  // Rounded up, so 4750 ms reads as 5 s and 1 ms still as 1 s; the text changes to earned just
  // when nothing is left, in step with `onReward`.
  const seconds = Math.ceil(remainingMs / 1000);
  return (
    <View
      style={styles.cover}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={kind === 'rewarded' ? 'Rewarded ad' : 'Ad'}
    >
      <Text style={styles.title} accessibilityRole="header">
        {kind === 'rewarded' ? 'Test rewarded video' : 'Test interstitial'}
      </Text>
      {kind === 'rewarded' ? (
        <Text style={styles.countdown} accessibilityLiveRegion="polite">
          {seconds > 0 ? `Reward in ${seconds} s` : 'Reward earned'}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: '#101820',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
  countdown: { color: '#d0d8e0', fontSize: 18 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#101820', fontSize: 22, fontWeight: '700' },
});

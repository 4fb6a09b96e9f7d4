import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { captureView } from './capture_part';
import type { MapSize } from './map_records';

interface Job {
  /** A new view per picture, so each one is laid out (and captured) afresh. */
  readonly serial: number;
  readonly part: ReactElement;
  readonly size: MapSize;
  readonly ratio: number;
  resolve(png: string): void;
  reject(error: unknown): void;
}

// The mounted hosts, newest last; a picture is drawn by the newest.
const hosts: ((job: Job) => void)[] = [];
let serial = 0;

/** PNG bytes (base64) of a part drawn off screen at its logical size, captured at the ratio. */
export function renderPartToPng(part: ReactElement, size: MapSize, ratio: number): Promise<string> {
  const host = hosts[hosts.length - 1];
  if (!host) return Promise.reject(new Error('No picture host is mounted.'));
  return new Promise((resolve, reject) => host({ serial: ++serial, part, size, ratio, resolve, reject }));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Draws queued parts one at a time outside the screen; every map mounts one. */
export function PartPictureHost() {
  const [job, setJob] = useState<Job | null>(null);
  const queue = useRef<Job[]>([]);
  const view = useRef<View>(null);
  const busy = useRef(false);

  useEffect(() => {
    const pending = queue.current;
    const take = (next: Job) => {
      pending.push(next);
      if (!busy.current) {
        busy.current = true;
        setJob(pending[0]);
      }
    };
    hosts.push(take);
    return () => {
      hosts.splice(hosts.indexOf(take), 1);
      for (const left of pending.splice(0)) left.reject(new Error('The map closed.'));
    };
  }, []);

  const capture = async (current: Job) => {
    try {
      await nextFrame();
      current.resolve(await captureView(view.current!, current.size, current.ratio));
    } catch (error) {
      current.reject(error);
    }
    queue.current.shift();
    const next = queue.current[0] ?? null;
    busy.current = next != null;
    setJob(next);
  };

  if (!job) return null;
  return (
    <View
      key={job.serial}
      ref={view}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      style={[styles.offScreen, { width: job.size.width, height: job.size.height }]}
      onLayout={() => void capture(job)}
    >
      {job.part}
    </View>
  );
}

const styles = StyleSheet.create({
  offScreen: {
    // Fixed on the web, so a folded or clipped map card does not clip the pictures too.
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    left: -10_000,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    direction: 'ltr',
  },
});

/*
 * Frames gallery samples as titled sections, found by tests as `gallery.` plus the id, and lines
 * them up in rows with a gap of 12 design units unless told otherwise.
 */
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import styles from './gallery.module.css';

export function GallerySection(props: { title: string; id: string; children: ReactNode }): ReactNode {
  return (
    <section data-testid={`gallery.${props.id}`} className={styles.section}>
      <h2 className={styles.sectionTitle}>{props.title}</h2>
      {props.children}
    </section>
  );
}

export function Row(props: { children: ReactNode; gap?: number }): ReactNode {
  return (
    <div className={styles.row} style={{ gap: u(props.gap ?? 12) }}>
      {props.children}
    </div>
  );
}

import type { ReactNode } from 'react';
import { u } from '@/platform/screen';

export function GallerySection(props: { title: string; id: string; children: ReactNode }): ReactNode {
  return (
    <section
      data-testid={`gallery.${props.id}`}
      style={{ background: '#FFFFFF', margin: `${u(10)} 0`, padding: `${u(12)} 0` }}
    >
      <h2 style={{ margin: `0 ${u(16)} ${u(10)}`, fontSize: u(13), color: '#999999', fontWeight: 500 }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

export function Row(props: { children: ReactNode; gap?: number }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: u(props.gap ?? 12),
        padding: `0 ${u(16)}`,
      }}
    >
      {props.children}
    </div>
  );
}

// The gallery of shared views in their states, for development and for the component
// and screenshot tests.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { DialogsSection } from './DialogsSection';
import { FormSection } from './FormSection';
import { ListsSection } from './ListsSection';
import { PlaceholdersSection } from './PlaceholdersSection';
import { PicturesSection } from './PicturesSection';
import { ControlsSection } from './ControlsSection';
import styles from './gallery.module.css';

export default function GalleryPage(): ReactNode {
  return (
    <>
      <CommonAppBar title="组件预览" />
      <div data-testid="gallery.scroll" className={styles.scroll}>
        <ControlsSection />
        <PlaceholdersSection />
        <PicturesSection />
        <DialogsSection />
        <FormSection />
        <ListsSection />
      </div>
    </>
  );
}

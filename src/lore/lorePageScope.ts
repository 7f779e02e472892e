// The controllers of one knowledge-point page reach each other through the page's route:
// each lookup registers the type for that route when it is not there yet, so a controller
// starts once and dies with the page, whichever of them asks first.
import { controllers, type RouteRef } from '@/platform/state/registry';
import { ChapterDrawerController } from './ChapterDrawerController';
import { LoreChapterColumnController } from './LoreChapterColumnController';
import { LoreChapterController } from './LoreChapterController';
import { LorePointController } from './LorePointController';
import { LoreStructureController } from './LoreStructureController';
import { LoreSubChapterColumnController } from './LoreSubChapterColumnController';
import { MindMapController } from './MindMapController';

export class LorePageScope {
  constructor(readonly route: RouteRef | undefined) {}

  point(): LorePointController {
    return controllers.put(new LorePointController(undefined), this.route);
  }

  chapter(): LoreChapterController {
    return controllers.put(new LoreChapterController(this), this.route);
  }

  structure(): LoreStructureController {
    return controllers.put(new LoreStructureController(this), this.route);
  }

  drawer(): ChapterDrawerController {
    return controllers.put(new ChapterDrawerController(this), this.route);
  }

  /** The dialog's columns: the sub-chapter column first, since the chapter column's start fills it. */
  subChapterColumn(): LoreSubChapterColumnController {
    return controllers.put(new LoreSubChapterColumnController(this), this.route);
  }

  chapterColumn(): LoreChapterColumnController {
    return controllers.put(new LoreChapterColumnController(this), this.route);
  }

  mindMap(): MindMapController {
    return controllers.put(new MindMapController(this), this.route);
  }
}

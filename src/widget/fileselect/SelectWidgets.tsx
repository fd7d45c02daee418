/*
 * Draws the picture and video selectors as one shared grid that differs in the controller behind
 * it and the tile it is given. Taps go to the controller, which changes its list; the grid
 * observes that list and draws itself again, so no selection is held in component state. Tapping a
 * tile's media opens a preview on the navigator.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { ImageScreen, VideoPlayFilePage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import { SelectImagesController } from './SelectImagesController';
import type { SelectAndUploadModel, SelectorController } from './SelectorController';
import { SelectVideosController } from './SelectVideosController';
import './fileselect.css';

export interface SelectWidgetProps {
  /**
   * The limit for a newly created picture controller; the grid itself goes by the controller's own
   * maxCount.
   */
  maxCount: number;
  /** Tiles per row. */
  crossCount: number;
}

function Cross({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The frame around one entry, with its media passed in as children. The remove button passes the
 * position from the last render, so index must be the entry's current place in selectList. The
 * '已上传' mark shows once the entry has a non-empty url.
 */
function Tile({
  c,
  index,
  entry,
  radius,
  children,
}: {
  c: SelectorController;
  index: number;
  entry: SelectAndUploadModel;
  radius: number;
  children: ReactNode;
}) {
  return (
    <div className="file-select__tile" style={{ ...KBoxStyle.lineRadio({ radiusSize: radius }) }}>
      {children}
      <button
        type="button"
        className="file-select__remove"
        aria-label="移除"
        style={{ width: L(50), height: L(50) }}
        onClick={() => c.removeImage(index)}
      >
        <Cross size={L(36)} color="#FF5722" />
      </button>
      {entry.url && (
        <span
          className="file-select__chip"
          style={{
            ...KFontConstant.myTextStyle({ size: 24, color: '#FFFFFFFF' }),
            width: L(100),
            height: L(50),
          }}
        >
          已上传
        </span>
      )}
    </div>
  );
}

/**
 * Being an observer, it draws again when the list it reads changes. It calls tile as a plain
 * function during its own render, so what that function reads directly, such as a video's
 * thumbnail, is tracked here too.
 */
const Grid = observer(function Grid({
  c,
  crossCount,
  tile,
}: {
  c: SelectorController;
  crossCount: number;
  tile: (entry: SelectAndUploadModel, index: number) => ReactNode;
}) {
  // Columns share the width evenly: a crossCount of 4 gives 'repeat(4, 1fr)'. The add tile comes
  // after the entries and only below the limit, so with a maxCount of 9 it shows at 8 entries and
  // is gone at 9.
  return (
    <div
      className="file-select"
      style={{ gridTemplateColumns: `repeat(${crossCount}, 1fr)`, gap: L(15) }}
    >
      {c.selectList.map((entry, index) => tile(entry, index))}
      {c.selectList.length < c.maxCount && (
        <button
          type="button"
          className="file-select__add"
          aria-label="添加"
          style={{ borderRadius: L(15) }}
          onClick={() => void c.selectImages()}
        >
          <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
            <path d="M12 4v16M4 12h16" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});

/** The picture selector: picked pictures with their remove and "已上传" marks, then the add tile. */
export function SelectImagesWidget({ maxCount, crossCount }: SelectWidgetProps) {
  // The factory supplies a controller when none is registered yet; one put into the container
  // beforehand is used with its own limit and picker.
  const c = useController(SelectImagesController, () => new SelectImagesController(maxCount));
  // Tiles are keyed by webPath and not by position, so removing one leaves the other tiles'
  // elements in place. This needs a different webPath for each entry.
  return (
    <Grid
      c={c}
      crossCount={crossCount}
      tile={(entry, index) => (
        <Tile key={entry.file.webPath} c={c} index={index} entry={entry} radius={15}>
          <img
            className="file-select__media"
            src={entry.file.webPath}
            alt={entry.file.name}
            style={{ borderRadius: L(15) }}
            onClick={() => {
              // The tag prefers the file's path and falls back to webPath when there is none; the
              // picture itself is loaded from webPath in both cases.
              const heroTag = entry.file.path ?? entry.file.webPath;
              void nav.to(<ImageScreen heroTag={heroTag} file={entry.file.webPath} />);
            }}
          />
        </Tile>
      )}
    />
  );
}

/** The video selector: nine at most, three to a row, each previewed in the video frame. */
export function SelectVideoWidget(_props: SelectWidgetProps) {
  // The limit of nine comes from the controller's constructor and the three columns are fixed
  // below, so the props that the caller passes do not change either.
  const c = useController(SelectVideosController, () => new SelectVideosController());
  return (
    <Grid
      c={c}
      crossCount={3}
      tile={(entry, index) => {
        const play = () => {
          // A file without a path gets its webPath in both fields, so the player page is given a
          // path in either case.
          const file = { path: entry.file.path ?? entry.file.webPath, webPath: entry.file.webPath };
          void VideoPopWidget.push(<VideoPlayFilePage file={file} aspectRatio={16 / 9} />);
        };
        // The thumbnail can arrive after the tile is drawn. Until then the button has no
        // background image, but it can already be tapped to play, and the play mark is drawn over
        // it from the start.
        return (
          <Tile key={entry.file.webPath} c={c} index={index} entry={entry} radius={8}>
            <button
              type="button"
              className="file-select__media"
              aria-label={`播放${entry.file.name}`}
              style={{
                borderRadius: L(8),
                backgroundImage: entry.thumbnail ? `url("${entry.thumbnail}")` : undefined,
                backgroundSize: 'cover',
              }}
              onClick={play}
            />
            <svg
              className="file-select__play"
              viewBox="0 0 48 48"
              width={L(80)}
              height={L(80)}
              aria-hidden="true"
            >
              <circle cx="24" cy="24" r="21" fill="none" stroke="#fff" strokeWidth="3" />
              <path d="M19 15v18l14-9z" fill="#fff" />
            </svg>
          </Tile>
        );
      }}
    />
  );
}

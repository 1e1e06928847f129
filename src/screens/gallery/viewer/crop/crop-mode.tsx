/*
 * Shows the picture under a movable frame locked to the screen's aspect, and cuts that frame out
 * as a JPEG when the controller asks. The bytes become an object URL; once the image has loaded,
 * its natural size and the measured area give the drawn size, from which the first frame is
 * computed. The frame is stored in percent of the picture, so it keeps its place when the drawn
 * size changes, and display and export read the same value. The button only calls onCrop; the
 * cropped bytes travel through the controller.
 */
import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { IconGlyph } from '../../../../core/config';
import { Glyph } from '../../../../core/page/glyph';
import { argbToCss } from '../../../../core/theme/colors';
import { readableOn } from '../readable-color';
import type { Size } from '../../size';
import { useElementSize, useViewportSize } from '../../use-size';
import { useLatest } from '../use-latest';
import { ViewerAppBar } from '../viewer-app-bar';
import { initialCropFrame, screenAspect, type CropRect } from './crop-geometry';
import type { CropController } from './crop-controller';
import { cropToJpeg } from './picture-bytes';
import './crop-mode.css';

export const CROP_LAYOUT = {
  topBand: 16,
  bottomBand: 80,
  /** Black at alpha 100 of 255. */
  bandColor: 'rgba(0, 0, 0, 0.392)',
  buttonMargin: 16,
  /** Room around the picture for the handle (a circle of radius 13) at the frame's corner. */
  handleRoom: 16,
} as const;

const CLOSE: IconGlyph = { codePoint: 0xe16a, fontFamily: 'MaterialIcons', matchTextDirection: false };
const CROP: IconGlyph = { codePoint: 0xe1a3, fontFamily: 'MaterialIcons', matchTextDirection: false };

export interface CropModeProps {
  readonly title: string;
  /**
   * Compared by identity: a new array, even with equal content, makes a new object URL and
   * attaches the crop function again.
   */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly onClose: () => void;
  /**
   * Carries no picture. The cropped bytes come from calling crop() on the controller while this
   * view is mounted.
   */
  readonly onCrop: () => void;
}

/** The picture drawn whole inside the area, as large as it fits. */
function fitInside(picture: Size, area: Size): Size {
  // The smaller ratio wins, so neither side overflows: 1080x1920 in an area of 380x700 gives
  // min(0.352, 0.365) and is drawn about 380x675.6. A ratio above 1 enlarges a small picture.
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * Percentages do not depend on the drawn size: x = 103 on a picture drawn 412 wide is 25.
 */
const asPercent = (frame: CropRect, drawn: Size): PercentCrop => ({
  unit: '%',
  x: (frame.x / drawn.width) * 100,
  y: (frame.y / drawn.height) * 100,
  width: (frame.width / drawn.width) * 100,
  height: (frame.height / drawn.height) * 100,
});

/**
 * The crop mode of the viewer: the picture with a frame of the screen's shape that the person
 * moves and resizes from its bottom-right handle, and the button that crops.
 */
export default function CropMode({ title, bytes, controller, onClose, onCrop }: CropModeProps): ReactNode {
  const { app } = useTheme();
  const screen = useViewportSize();
  const aspect = screenAspect(screen);
  // State and not a ref, so that mounting the element causes a render in which useElementSize
  // receives it.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaSize = useElementSize(area);
  // Undefined until the image's onLoad. Until then there is no drawn size, the picture stays
  // hidden and no starting frame is set.
  const [natural, setNatural] = useState<Size>();
  const [crop, setCrop] = useState<PercentCrop>();
  // Memoised so that renders during a drag reuse one URL and do not reload the image. The cast
  // only satisfies the type Blob expects.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  // An object URL keeps its blob in memory until it is revoked, so the old one is released when
  // the bytes change or the view unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Counted twice because the handle needs room on both opposite sides.
  const room = 2 * CROP_LAYOUT.handleRoom;
  // An area no larger than the room would give a zero or negative size, so nothing is drawn until
  // there is space.
  const drawn =
    natural && areaSize && areaSize.width > room && areaSize.height > room
      ? fitInside(natural, { width: areaSize.width - room, height: areaSize.height - room })
      : undefined;

  // A new shape of screen (rotation) starts the frame again at its largest.
  const framedFor = useRef<number>(undefined);
  // drawn is a new object on each render, so this effect runs again and again; the framedFor check
  // is what keeps it from overwriting a frame the person has moved. A resize that keeps the aspect
  // leaves the frame alone, and a rotation replaces it.
  useEffect(() => {
    if (!drawn || framedFor.current === aspect) return;
    framedFor.current = aspect;
    setCrop(asPercent(initialCropFrame(drawn, aspect), drawn));
  }, [drawn, aspect]);

  // Read through a ref, so the attached function sees the newest frame without being attached
  // again at every drag step.
  const cropRef = useLatest(crop);
  // attach returns the detach function, which serves as the effect's cleanup. On unmount the
  // controller lets go of this view, and a later crop request is rejected there.
  useEffect(
    () =>
      controller.attach(() => {
        // The function is attached before the image has loaded, so a request can come with no
        // frame yet; it is then rejected. The crop works on the original bytes, not on the scaled
        // picture on screen.
        const frame = cropRef.current;
        return frame ? cropToJpeg(bytes, frame) : Promise.reject(new Error('The crop frame is not set yet.'));
      }),
    [controller, bytes, cropRef],
  );

  const fabForeground = argbToCss(readableOn(app.scheme.secondary, app.scheme.onSecondary));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ViewerAppBar title={title} leading={{ icon: CLOSE, label: 'Close', onPress: onClose }} overlay={false} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box aria-hidden sx={{ height: CROP_LAYOUT.topBand, flex: 'none', backgroundColor: CROP_LAYOUT.bandColor }} />
        <Box
          ref={setArea}
          className="crop-view"
          data-testid="crop-view"
          sx={{
            flex: 1,
            minHeight: 0,
            backgroundColor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            '--crop-handle-glyph': app.colors.onSecondary,
          }}
        >
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={24}
            onChange={(_pixels, percent) => setCrop(percent)}
            ariaLabels={{
              cropArea: 'Crop frame',
              nwDragHandle: 'Top left corner',
              nDragHandle: 'Top edge',
              neDragHandle: 'Top right corner',
              eDragHandle: 'Right edge',
              seDragHandle: 'Resize the crop frame',
              sDragHandle: 'Bottom edge',
              swDragHandle: 'Bottom left corner',
              wDragHandle: 'Left edge',
            }}
            style={drawn ? { width: drawn.width, height: drawn.height } : { visibility: 'hidden' }}
          >
            <img
              src={url}
              alt={title}
              decoding="async"
              draggable={false}
              onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
              style={drawn ? { width: drawn.width, height: drawn.height, maxWidth: 'none' } : undefined}
            />
          </ReactCrop>
        </Box>
        <Box aria-hidden sx={{ height: CROP_LAYOUT.bottomBand, flex: 'none', backgroundColor: CROP_LAYOUT.bandColor }} />
        <Fab
          variant="extended"
          color="secondary"
          onClick={onCrop}
          disabled={!crop}
          sx={{
            ...app.text.labelLarge,
            position: 'absolute',
            bottom: CROP_LAYOUT.buttonMargin,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
            color: fabForeground,
            letterSpacing: '1.2px',
            gap: '8px',
          }}
        >
          <Glyph glyph={CROP} size={24} color={fabForeground} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </Box>
  );
}

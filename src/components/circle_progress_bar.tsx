import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Mask, Path } from 'react-native-svg';

import { type Color, css, withAlpha } from '../config/app_config';
import { useTheme } from '../provider/app_provider';

const strokeWidth = 12;
const capClearance = 7;
const faintAlpha = 90;
const tickInner = 30;
const tickOuter = 40;
const tickWidth = 4;
const tickStep = 20;
const gradientWedges = 72;

/** Angles in radians as a canvas measures them: 0 at three o'clock, growing clockwise. */
const top = -Math.PI / 2;
const fullTurn = 2 * Math.PI;

function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

export interface Tick {
  /** Degrees from the top, clockwise. */
  degrees: number;
  full: boolean;
  color: Color;
}

export function progressTicks(progress: number, color: Color): Tick[] {
  const reached = clampProgress(progress) * 360;
  const ticks: Tick[] = [];
  for (let degrees = 0; degrees <= 360; degrees += tickStep) {
    const full = degrees <= reached;
    ticks.push({ degrees, full, color: full ? color : withAlpha(color, faintAlpha) });
  }
  return ticks;
}

export interface ArcGeometry {
  startAngle: number;
  sweepAngle: number;
}

/** The arc starts just right of the top so that its round start cap stays clear of the top. */
export function progressArc(progress: number, radius: number): ArcGeometry {
  return {
    startAngle: (3 * Math.PI) / 2 + Math.asin(capClearance / radius),
    sweepAngle: clampProgress(progress) * fullTurn,
  };
}

/** The sweep gradient's colour at an angle: the colour at the top, fading clockwise to alpha 90, repeating. */
export function sweepColor(color: Color, angle: number): Color {
  const turn = (((angle - top) % fullTurn) + fullTurn) % fullTurn;
  return withAlpha(color, Math.round(0xff + (faintAlpha - 0xff) * (turn / fullTurn)));
}

export function percentLabel(percentage: number): string {
  return String(Number.isFinite(percentage) ? Math.trunc(Math.min(Math.max(percentage, 0), 100)) : 0);
}

function point(cx: number, cy: number, radius: number, angle: number): string {
  return `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
}

/** An SVG arc path; split in quarter turns because one arc command cannot draw a whole circle. */
export function arcPath(cx: number, cy: number, radius: number, { startAngle, sweepAngle }: ArcGeometry): string {
  const pieces = Math.max(1, Math.ceil(sweepAngle / (Math.PI / 2)));
  let d = `M ${point(cx, cy, radius, startAngle)}`;
  for (let i = 1; i <= pieces; i++) {
    d += ` A ${radius} ${radius} 0 0 1 ${point(cx, cy, radius, startAngle + (sweepAngle * i) / pieces)}`;
  }
  return d;
}

export interface ProgressPainterProps {
  progress: number;
  color: Color;
  size?: number;
}

/**
 * SVG has no sweep gradient: the arc is stroked once in the solid colour (so its round caps and joins stay
 * seamless) and a mask of narrow wedges, each as opaque as the gradient at its middle, fades it.
 */
export function ProgressPainter({ progress, color, size = 100 }: ProgressPainterProps) {
  const maskId = `progress-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const radius = size / 2;
  const pad = strokeWidth / 2;
  const center = radius;
  const arc = progressArc(progress, radius);
  const reach = radius + pad + 1;
  const wedge = fullTurn / gradientWedges;
  const solid = withAlpha(color, 0xff);

  return (
    // The stroke reaches half its width past the circle, so the canvas is that much larger on each side.
    <View style={[styles.canvas, { left: -pad, top: -pad }]}>
      <Svg
        width={size + 2 * pad}
        height={size + 2 * pad}
        viewBox={`${-pad} ${-pad} ${size + 2 * pad} ${size + 2 * pad}`}
      >
        <Mask id={maskId} maskUnits="userSpaceOnUse" x={-pad} y={-pad} width={size + 2 * pad} height={size + 2 * pad}>
          {Array.from({ length: gradientWedges }, (_, k) => {
            const from = top + k * wedge;
            // Each wedge reaches into the next, which paints over it, so no seam shows between them.
            const to = k === gradientWedges - 1 ? top + fullTurn : from + wedge * 1.5;
            const alpha = (sweepColor(color, from + wedge / 2) >>> 24) & 0xff;
            return (
              <Path
                key={k}
                d={`M ${center} ${center} L ${point(center, center, reach, from)} A ${reach} ${reach} 0 0 1 ${point(center, center, reach, to)} Z`}
                fill={css(0xff000000 + alpha * 0x10101)}
              />
            );
          })}
        </Mask>
        {arc.sweepAngle > 0 && (
          <Path
            d={arcPath(center, center, radius, arc)}
            stroke={css(solid)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            mask={`url(#${maskId})`}
          />
        )}
        {progressTicks(progress, color).map((tick) => {
          const angle = top + (tick.degrees * Math.PI) / 180;
          const cos = Math.cos(angle);
          const sin = Math.sin(angle);
          return (
            <Line
              key={tick.degrees}
              x1={center + tickInner * cos}
              y1={center + tickInner * sin}
              x2={center + tickOuter * cos}
              y2={center + tickOuter * sin}
              stroke={css(tick.color)}
              strokeWidth={tickWidth}
            />
          );
        })}
      </Svg>
    </View>
  );
}

export interface CircleProgressBarProps {
  /** 0 to 100. */
  percentage: number;
}

export function CircleProgressBar({ percentage }: CircleProgressBarProps) {
  const accent = useTheme().mainColor;
  const label = percentLabel(percentage);
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Number(label) }}
      testID="circle-progress-bar"
    >
      <ProgressPainter progress={percentage / 100} color={accent} />
      <Text style={[styles.value, { color: css(accent) }]} testID="circle-progress-label">
        {label}
        <Text style={styles.percent}>%</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  ring: { marginTop: 50, width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 18 },
  percent: { fontSize: 14 },
});

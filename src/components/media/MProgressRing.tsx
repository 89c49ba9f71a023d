// A small spinning progress ring: an arc running around a white track.
import './media.css';

export function MProgressRing({
  size = 20,
  strokeWidth = 4,
}: {
  size?: number;
  strokeWidth?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius. Size 20 with stroke 4
  // gives radius 8, and the outer edge lands at 10, just inside the box.
  const radius = (size - strokeWidth) / 2;
  // Sets the dash pattern: radius 8 gives about 50.3, so the arc is about 15.1 long, and a gap of
  // a full turn prevents a second dash.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="m-progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        className="m-progress-ring__track"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
      />
      <circle
        className="m-progress-ring__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}

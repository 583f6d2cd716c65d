/** The centre's quill and name in one colour: the app bar's header image and the empty views' grey logo. */
export function BrandLogo({ color, className, title }: { color: string; className?: string; title?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 176 48"
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      xmlns="http://www.w3.org/2000/svg"
    >
      <path d="M34 4 C20 8 12 20 10 38 C16 30 22 26 30 24 C26 22 24 20 24 18 C30 18 34 14 36 8 Z" fill={color} />
      <path d="M10 38 L6 44" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <text
        x="46"
        y="34"
        fill={color}
        fontFamily="'Roboto Slab', serif"
        fontSize="28"
        fontWeight="700"
        letterSpacing="1"
        textLength="126"
        lengthAdjust="spacingAndGlyphs"
      >
        Quillora
      </text>
    </svg>
  );
}

"""Draws the app's and the stand-in's placeholder pictures (plain shapes, no third-party art).
The pictures that carry words come from scripts/make-word-images.mjs."""
import math, os, struct, zlib

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(tag, data):
        c = tag + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

def lerp(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))

def background(x, y, w=360, h=780):
    t = y / h
    r, g, b = lerp((155, 53, 255), (213, 213, 241), t)
    return (r, g, b, 255)

def logo(x, y, s=232):
    cx = cy = s / 2
    d = math.hypot(x - cx, y - cy)
    # A white ring with a "P" stem and bowl.
    ring = abs(d - s * 0.42) < s * 0.035
    stem = abs(x - s * 0.40) < s * 0.045 and s * 0.27 < y < s * 0.73
    bowl_d = math.hypot(x - s * 0.50, y - s * 0.40)
    bowl = abs(bowl_d - s * 0.12) < s * 0.045 and x > s * 0.40
    return (255, 255, 255, 255) if ring or stem or bowl else (255, 255, 255, 0)

def avatar(color):
    def px(x, y, s=96):
        d = math.hypot(x - s / 2, y - s / 2)
        head = math.hypot(x - s / 2, y - s * 0.38) < s * 0.18
        body = math.hypot(x - s / 2, y - s * 0.95) < s * 0.36
        if d > s / 2:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if head or body else color + (255,)
    return px

def stripes(color):
    def px(x, y):
        c = color if (x // 24 + y // 24) % 2 == 0 else lerp(color, (255, 255, 255), 0.35)
        return c + (255,)
    return px

root = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
png(f'{root}/assets/images/login_background.png', 360, 780, background)
png(f'{root}/assets/images/main_logo_white.png', 232, 232, logo)
png(f'{root}/assets/icon.png', 256, 256, lambda x, y: (155, 53, 255, 255) if logo(x * 232 // 256, y * 232 // 256)[3] == 0 else (255, 255, 255, 255))
static = f'{root}/devserver/static'
png(f'{static}/empty_profile.png', 96, 96, avatar((200, 200, 210)))
palette = [(155, 53, 255), (255, 138, 101), (77, 182, 172), (121, 134, 203), (255, 202, 40), (240, 98, 146)]
for i in range(1, 12):
    png(f'{static}/profiles/u{i}.png', 96, 96, avatar(palette[i % len(palette)]))
for i in range(1, 4):
    png(f'{static}/banners/banner{i}.png', 360, 120, stripes(palette[i]))
for i in range(1, 13):
    png(f'{static}/places/place{i}.png', 160, 120, stripes(palette[i % len(palette)]))

# Line icons of the member rows (drawn at 14 points, so 42 pixels for sharp 3x screens).
GREY = (128, 121, 134)

def icon(inside):
    def px(x, y, s=42):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return GREY + (255,) if inside(u, v) else GREY + (0,)
    return px

def graduation_cap(u, v):
    board = abs(u - 0.5) + abs(v - 0.38) * 2.2 < 0.48
    crown = 0.28 < u < 0.72 and 0.45 < v < 0.7
    tassel = abs(u - 0.86) < 0.03 and 0.38 < v < 0.72
    return board or crown or tassel

def chat_bubble(u, v):
    body = ((u - 0.5) / 0.46) ** 2 + ((v - 0.44) / 0.34) ** 2 < 1
    hole = ((u - 0.5) / 0.34) ** 2 + ((v - 0.44) / 0.22) ** 2 < 1
    tail = 0.18 < u < 0.36 and 0.7 < v < 0.92 and u - 0.18 > (v - 0.7) * 0.8
    return (body and not hole) or tail

def person(u, v):
    head = math.hypot(u - 0.5, v - 0.3) < 0.18
    body = math.hypot(u - 0.5, v - 1.0) < 0.4 and v < 0.94
    return head or body

def congrat(x, y, s=140):
    # A party popper: a purple cone with confetti dots above it.
    u, v = x / s, y / s
    cone = v > 0.35 and u < 0.65 and abs(u - 0.32) < (v - 0.35) * 0.55 and v < 0.92
    dots = [(0.62, 0.2, (255, 202, 40)), (0.8, 0.35, (240, 98, 146)), (0.45, 0.12, (77, 182, 172)),
            (0.85, 0.12, (155, 53, 255)), (0.72, 0.55, (255, 138, 101))]
    for cx, cy, c in dots:
        if math.hypot(u - cx, v - cy) < 0.05:
            return c + (255,)
    return (155, 53, 255, 255) if cone else (255, 255, 255, 0)

png(f'{root}/assets/icons/graduation_cap.png', 42, 42, icon(graduation_cap))
png(f'{root}/assets/icons/chat.png', 42, 42, icon(chat_bubble))
png(f'{root}/assets/icons/person2.png', 42, 42, icon(person))
png(f'{root}/assets/images/congrat.png', 140, 140, congrat)
# Map and place-list icons, drawn at twice their logical size.
PRIMARY = (155, 53, 255)
MARKER_BLUE = (66, 133, 244)

def star(color, s):
    # Five-pointed star by the even-odd rule over its ten corners.
    cx = cy = s / 2
    pts = []
    for k in range(10):
        r = s * (0.48 if k % 2 == 0 else 0.2)
        a = -math.pi / 2 + k * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    def px(x, y):
        inside = False
        for i in range(10):
            (x1, y1), (x2, y2) = pts[i], pts[(i + 1) % 10]
            if (y1 > y + 0.5) != (y2 > y + 0.5) and x + 0.5 < x1 + (y + 0.5 - y1) * (x2 - x1) / (y2 - y1):
                inside = not inside
        return color + (255,) if inside else (0, 0, 0, 0)
    return px

def pin(color, w, h, hole=(255, 255, 255)):
    # A round head over a point, with a hole in the head.
    r = w * 0.46
    cx, cy = w / 2, r + w * 0.04
    def px(x, y):
        d = math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        if d < r * 0.38:
            return hole + (255,)
        if d < r:
            return color + (255,)
        # The point: a triangle from the head's sides down to the bottom centre.
        if cy <= y < h:
            half = r * (h - y) / (h - cy) * 0.8
            if abs(x + 0.5 - cx) < half:
                return color + (255,)
        return (0, 0, 0, 0)
    return px

def dm(color, s):
    # A paper plane pointing up and right: the triangle between its tip, tail and wing corners.
    tip, tail, wing = (0.9, 0.1), (0.1, 0.45), (0.55, 0.9)
    def side(p, a, b):
        return (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])
    def px(x, y):
        p = ((x + 0.5) / s, (y + 0.5) / s)
        d1, d2, d3 = side(p, tip, tail), side(p, tail, wing), side(p, wing, tip)
        inside = (d1 >= 0 and d2 >= 0 and d3 >= 0) or (d1 <= 0 and d2 <= 0 and d3 <= 0)
        # The fold from the tip to the middle of the plane.
        fold = abs(side(p, tip, (0.42, 0.58))) < 0.03 and p[0] > 0.42
        return color + (255,) if inside and not fold else (0, 0, 0, 0)
    return px

icons = f'{root}/assets/icons'
png(f'{icons}/star_white.png', 20, 20, star((255, 255, 255), 20))
png(f'{icons}/marker_purple.png', 76, 100, pin(PRIMARY, 76, 100))
png(f'{icons}/marker_blue.png', 76, 100, pin(MARKER_BLUE, 76, 100))
png(f'{icons}/naver_pin.png', 36, 44, pin((255, 255, 255), 36, 44, hole=(3, 199, 90)))
png(f'{icons}/DM_white.png', 40, 40, dm((255, 255, 255), 40))
# Friending screens: section icons, the rating star and the service's purple symbol.
def disc(fill, size, extra=None):
    def px(x, y):
        d = math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5)
        if d > size / 2 - 1:
            return (0, 0, 0, 0)
        if extra:
            hit = extra(x / size, y / size)
            if hit:
                return hit
        return fill + (255,)
    return px

def star_shape(cx, cy, r_out, r_in, x, y):
    # Inside a five-pointed star: the point's angle decides the boundary radius between the tips.
    a = math.atan2(x - cx, cy - y) % (2 * math.pi / 5)
    a = abs(a - math.pi / 5) / (math.pi / 5)
    limit = r_in + (r_out - r_in) * a ** 2
    return math.hypot(x - cx, y - cy) <= limit

def twinkle(x, y, s=64):
    big = star_shape(s * 0.42, s * 0.55, s * 0.36, s * 0.12, x, y)
    small = star_shape(s * 0.78, s * 0.22, s * 0.16, s * 0.06, x, y)
    return (255, 202, 40, 255) if big or small else (0, 0, 0, 0)

def sunglass(u, v):
    lens = (math.hypot(u - 0.32, v - 0.42) < 0.13) or (math.hypot(u - 0.68, v - 0.42) < 0.13)
    bridge = 0.40 < u < 0.60 and abs(v - 0.38) < 0.02
    smile = abs(math.hypot(u - 0.5, v - 0.55) - 0.2) < 0.025 and v > 0.62
    return (40, 40, 40, 255) if lens or bridge or smile else None

def sorry(u, v):
    eyes = math.hypot(u - 0.35, v - 0.42) < 0.05 or math.hypot(u - 0.65, v - 0.42) < 0.05
    frown = abs(math.hypot(u - 0.5, v - 0.88) - 0.2) < 0.025 and v < 0.76
    drop = math.hypot(u - 0.72, v - 0.55) < 0.05
    if drop:
        return (100, 181, 246, 255)
    return (40, 40, 40, 255) if eyes or frown else None

def puzzle(x, y, s=64):
    u, v = x / s, y / s
    body = 0.15 < u < 0.75 and 0.25 < v < 0.85
    knob_top = math.hypot(u - 0.45, v - 0.2) < 0.1
    knob_side = math.hypot(u - 0.8, v - 0.55) < 0.1
    hole = math.hypot(u - 0.15, v - 0.55) < 0.08
    return (77, 182, 172, 255) if (body or knob_top or knob_side) and not hole else (0, 0, 0, 0)


png(f'{root}/assets/images/twinkle.png', 64, 64, twinkle)
png(f'{root}/assets/images/emoji_sunglass.png', 64, 64, disc((255, 202, 40), 64, sunglass))
png(f'{root}/assets/images/emoji_sorry.png', 64, 64, disc((255, 202, 40), 64, sorry))
png(f'{root}/assets/images/puzzle.png', 64, 64, puzzle)
png(f'{root}/assets/images/symbol_purple.png', 64, 64, lambda x, y: (155, 53, 255, 255) if logo(x * 232 // 64, y * 232 // 64)[3] else (0, 0, 0, 0))

# Chat room pictures: the meeting bar's buttons, the "+" dialog's tiles and the place cards' checks.
PURPLE = (155, 53, 255)
LIGHT_PURPLE = (236, 222, 255)
WHITE = (255, 255, 255)
BLACK = (26, 24, 27)

def shape(color, inside, s):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def calendar(u, v):
    frame = 0.12 < u < 0.88 and 0.2 < v < 0.88
    hole = 0.2 < u < 0.8 and 0.4 < v < 0.8
    rings = (abs(u - 0.32) < 0.05 or abs(u - 0.68) < 0.05) and 0.1 < v < 0.28
    dot = 0.3 < u < 0.45 and 0.5 < v < 0.65
    return (frame and not hole) or rings or dot

def pin(u, v):
    head = math.hypot(u - 0.5, v - 0.38) < 0.26
    hole = math.hypot(u - 0.5, v - 0.38) < 0.1
    tip = v >= 0.38 and v < 0.92 and abs(u - 0.5) < 0.26 * (0.92 - v) / 0.54
    return (head and not hole) or (tip and not hole)

def check(u, v):
    # Two thick strokes: down-right, then up-right.
    d1 = abs((v - 0.55) - (u - 0.2)) < 0.14 and 0.12 < u < 0.45 and v < 0.9
    d2 = abs((v - 0.8) + (u - 0.42) * 1.3) < 0.16 and 0.36 < u < 0.9 and v > 0.12
    return d1 or d2

def photo(u, v):
    frame = 0.1 < u < 0.9 and 0.2 < v < 0.8
    hole = 0.16 < u < 0.84 and 0.26 < v < 0.74
    hill = v > 0.74 - (0.25 - abs(u - 0.4)) and 0.16 < u < 0.84 and v < 0.74
    sun = math.hypot(u - 0.68, v - 0.4) < 0.07
    return (frame and not hole) or hill or sun

def camera(u, v):
    body = 0.1 < u < 0.9 and 0.3 < v < 0.8
    top = 0.35 < u < 0.65 and 0.2 < v < 0.32
    lens = math.hypot(u - 0.5, v - 0.55) < 0.16
    return (body or top) and not lens

def report(u, v):
    tri = v > 0.15 and v < 0.85 and abs(u - 0.5) < (v - 0.15) * 0.55
    mark = abs(u - 0.5) < 0.045 and (0.38 < v < 0.66 or 0.72 < v < 0.79)
    return tri and not mark

def tile(inner, size):
    # A light purple rounded tile with a purple drawing in its middle.
    def px(x, y):
        u, v = (x + 0.5) / size, (y + 0.5) / size
        r = 0.22
        cu, cv = min(max(u, r), 1 - r), min(max(v, r), 1 - r)
        if math.hypot(u - cu, v - cv) > r:
            return (0, 0, 0, 0)
        iu, iv = (u - 0.2) / 0.6, (v - 0.2) / 0.6
        if 0 <= iu <= 1 and 0 <= iv <= 1 and inner(iu, iv):
            return PURPLE + (255,)
        return LIGHT_PURPLE + (255,)
    return px

def pill_button(inner, w, h):
    # The bar's edit buttons: a light purple pill with a purple drawing.
    def px(x, y):
        r = h / 2
        cx = min(max(x + 0.5, r), w - r)
        if math.hypot(x + 0.5 - cx, y + 0.5 - r) > r:
            return (0, 0, 0, 0)
        iu, iv = (x + 0.5 - (w - h * 0.7) / 2) / (h * 0.7), (y + 0.5 - h * 0.15) / (h * 0.7)
        if 0 <= iu <= 1 and 0 <= iv <= 1 and inner(iu, iv):
            return PURPLE + (255,)
        return LIGHT_PURPLE + (255,)
    return px

def emoji_calendar(x, y, s=190):
    u, v = (x + 0.5) / s, (y + 0.5) / s
    page = 0.12 < u < 0.88 and 0.18 < v < 0.9
    band = page and v < 0.36
    ring = (abs(u - 0.32) < 0.04 or abs(u - 0.68) < 0.04) and 0.1 < v < 0.26
    heart = (math.hypot(u - 0.43, v - 0.55) < 0.09 or math.hypot(u - 0.57, v - 0.55) < 0.09
             or (v > 0.55 and abs(u - 0.5) < (0.8 - v) * 0.7))
    if ring:
        return BLACK + (255,)
    if band:
        return PURPLE + (255,)
    if page and heart and v > 0.42:
        return (240, 98, 146, 255)
    if page:
        return WHITE + (255,)
    return (0, 0, 0, 0)

png(f'{root}/assets/icons/calendar_small.png', 54, 54, shape(WHITE, calendar, 54))
png(f'{root}/assets/icons/edit_place.png', 144, 96, pill_button(pin, 144, 96))
png(f'{root}/assets/icons/edit_date.png', 144, 96, pill_button(calendar, 144, 96))
png(f'{root}/assets/images/emoji_calendar.png', 190, 190, emoji_calendar)
png(f'{root}/assets/icons/chat_photo.png', 120, 120, tile(photo, 120))
png(f'{root}/assets/icons/chat_camera.png', 120, 120, tile(camera, 120))
png(f'{root}/assets/icons/chat_calendar.png', 120, 120, tile(calendar, 120))
png(f'{root}/assets/icons/chat_report.png', 120, 120, tile(report, 120))
png(f'{root}/assets/icons/check_black_bold.png', 30, 30, shape(BLACK, check, 30))

# Home screen: background fade, logo symbol, entry buttons, banners, cards and small icons.
PURPLE = (155, 53, 255)
PINK = (255, 128, 191)
WHITE = (255, 255, 255)

def home_background(x, y, h=512):
    # Purple into pink, fully faded out at 45 % of the height.
    t = y / h
    if t >= 0.45:
        return PINK + (0,)
    r, g, b = lerp(PURPLE, PINK, t / 0.45)
    return (r, g, b, int(255 * (1 - t / 0.45) ** 0.8))

def rounded(w, h, r, inside_color, outside=(0, 0, 0, 0)):
    def inside(x, y):
        cx = min(max(x, r), w - r)
        cy = min(max(y, r), h - r)
        return math.hypot(x - cx, y - cy) <= r
    return lambda x, y, c=inside_color: (c + (255,)) if inside(x, y) else outside

def symbol(x, y, w=180, h=108):
    u, v = x / h, y / h
    stem = abs(u - 0.55) < 0.08 and 0.12 < v < 0.88
    bowl_d = math.hypot(u - 0.8, v - 0.38)
    bowl = abs(bowl_d - 0.22) < 0.08 and u > 0.55
    dot = math.hypot(u - 1.25, v - 0.8) < 0.09
    return WHITE + (255,) if stem or bowl or dot else WHITE + (0,)

def warning(x, y, s=196):
    d = math.hypot(x - s / 2, y - s / 2)
    bar = abs(x - s / 2) < s * 0.05 and s * 0.25 < y < s * 0.6
    dot = math.hypot(x - s / 2, y - s * 0.72) < s * 0.055
    if d > s * 0.46:
        return (0, 0, 0, 0)
    return WHITE + (255,) if bar or dot else (200, 196, 204, 255)

def ribbon(x, y, w=189, h=120):
    u, v = x / w, y / h
    left = ((u - 0.3) / 0.25) ** 2 + ((v - 0.45) / 0.3) ** 2 < 1
    right = ((u - 0.7) / 0.25) ** 2 + ((v - 0.45) / 0.3) ** 2 < 1
    knot = math.hypot(u - 0.5, v - 0.5) < 0.12
    if knot:
        return PINK + (255,)
    return PURPLE + (255,) if left or right else (0, 0, 0, 0)


def small_icon(color, inside, s=42):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def school_badge(color):
    def px(x, y, s=48):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        if math.hypot(u - 0.5, v - 0.5) > 0.48:
            return (0, 0, 0, 0)
        return WHITE + (255,) if graduation_cap(u * 1.3 - 0.15, v * 1.3 - 0.12) else color + (255,)
    return px

def berry(u, v):
    body = math.hypot(u - 0.5, v - 0.58) < 0.34
    leaf = ((u - 0.62) / 0.18) ** 2 + ((v - 0.16) / 0.08) ** 2 < 1
    return body or leaf

def glyph_star(u, v):
    a = math.atan2(v - 0.5, u - 0.5)
    r = math.hypot(u - 0.5, v - 0.5)
    return r < 0.3 * (0.55 + 0.45 * abs(math.cos(2.5 * a)))

def dashboard(u, v):
    cells = [(0.08, 0.08), (0.56, 0.08), (0.08, 0.56), (0.56, 0.56)]
    return any(cx < u < cx + 0.36 and cy < v < cy + 0.36 for cx, cy in cells)

def star(u, v):
    return glyph_star(u, v * 1.05)

png(f'{root}/assets/images/home_background.png', 8, 512, home_background)
png(f'{root}/assets/images/symbol_white.png', 180, 108, symbol)
png(f'{root}/assets/images/home_warning.png', 196, 196, warning)
png(f'{root}/assets/images/ribbon.png', 189, 120, ribbon)
png(f'{root}/assets/icons/school_verified.png', 48, 48, school_badge(PURPLE))
png(f'{root}/assets/icons/school_unverified.png', 48, 48, school_badge((170, 165, 175)))
png(f'{root}/assets/icons/dashboard.png', 78, 78, small_icon(WHITE, dashboard, 78))
png(f'{root}/assets/icons/star.png', 36, 36, small_icon((255, 202, 40), star, 36))
png(f'{root}/assets/icons/person_purple.png', 36, 36, small_icon(PURPLE, person, 36))

def invite_fade(x, y, h=190):
    # White into the theme purple at 45 %, top to bottom (the invitation card's face).
    t = y / h
    r, g, b = lerp(WHITE, PURPLE, t)
    return (r, g, b, int(255 * (1 - t) + 115 * t))

png(f'{root}/assets/images/invite_fade.png', 4, 190, invite_fade)

def profile_ring(x, y, s=96):
    # The profile picture's ring: purple into pink along the diagonal.
    r, g, b = lerp(PURPLE, PINK, (x + y) / (2 * s))
    return (r, g, b, 255)


# Team forms and invitation pages: emoji pictures, size-chip people, the link and check icons.
def emoji(face):
    def px(x, y, s=140):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.46:
            return (255, 255, 255, 0)
        eye = math.hypot(u - 0.36, v - 0.4) < 0.05 or math.hypot(u - 0.64, v - 0.4) < 0.05
        smile = abs(math.hypot(u - 0.5, v - 0.52) - 0.2) < 0.03 and v > 0.6
        if eye or smile:
            return (26, 24, 27, 255)
        extra = face(u, v)
        return extra if extra else (255, 202, 40, 255)
    return px

def pencil(u, v):
    # A purple pencil across the lower right.
    return (155, 53, 255, 255) if abs((u - v) - 0.05) < 0.06 and u > 0.6 and v > 0.55 else None


def envelope(u, v):
    inside = 0.55 < u < 0.92 and 0.6 < v < 0.86
    return (155, 53, 255, 255) if inside else None

png(f'{root}/assets/images/emoji_write.png', 140, 140, emoji(pencil))
png(f'{root}/assets/images/emoji_invite.png', 140, 140, emoji(envelope))

def people(n, color):
    def px(x, y, w=20 * 3, h=20 * 3):
        u, v = (x + 0.5) / w, (y + 0.5) / h
        for i in range(n):
            cx = (i + 0.5) / n
            r = 0.5 / n
            head = math.hypot((u - cx) / r, (v - 0.32) / 0.5) < 0.45
            body = math.hypot((u - cx) / r, (v - 0.95) / 0.5) < 0.9 and v < 0.92
            if head or body:
                return color + (255,)
        return color + (0,)
    return px

for n in (2, 3, 4):
    png(f'{root}/assets/icons/ninggenWhite{n}.png', 60, 60, people(n, (255, 255, 255)))
    png(f'{root}/assets/icons/ninggenGrey{n}.png', 60, 60, people(n, (191, 188, 194)))

def link(u, v):
    # Two slanted rings, a chain link.
    a = abs(math.hypot((u - 0.36) * 1.0, (v - 0.64) * 1.0) - 0.17) < 0.05
    b = abs(math.hypot((u - 0.64) * 1.0, (v - 0.36) * 1.0) - 0.17) < 0.05
    return a or b

def check(u, v):
    left = abs((v - 0.55) - (u - 0.2)) < 0.08 and 0.15 < u < 0.42
    right = abs((v - 0.75) + (u - 0.42) * 1.3) < 0.09 and 0.38 < u < 0.85
    return left or right


png(f'{root}/assets/icons/link.png', 72, 72, lambda x, y: GREY + (255,) if link((x + 0.5) / 72, (y + 0.5) / 72) else GREY + (0,))

# Registration, welcome and tutorial pictures.
PURPLE = (155, 53, 255)
LIGHT = (217, 217, 217)
DARK_GREY = (128, 121, 134)
CLEAR = (255, 255, 255, 0)

def gif(path, w, h, pixel):
    """A one-frame GIF with transparency. Codes stay 8 bits wide (a clear code every 126 pixels),
    so no LZW table is needed: colours are limited to 127, index 0 being transparent."""
    colours = [(0, 0, 0)]
    indices = []
    for y in range(h):
        for x in range(w):
            r, g, b, a = pixel(x, y)
            if a < 128:
                indices.append(0)
                continue
            c = (r, g, b)
            if c not in colours:
                colours.append(c)
            indices.append(colours.index(c))
    assert len(colours) <= 127
    table = b''.join(bytes(c) for c in colours) + b'\x00\x00\x00' * (128 - len(colours))
    clear, end = 128, 129
    codes = []
    for i in range(0, len(indices), 126):
        codes.append(clear)
        codes.extend(indices[i:i + 126])
    codes.append(end)
    data = bytes(codes)
    blocks = b''.join(bytes([len(data[i:i + 255])]) + data[i:i + 255] for i in range(0, len(data), 255))
    out = (b'GIF89a' + struct.pack('<HHBBB', w, h, 0xF6, 0, 0) + table
           + b'\x21\xF9\x04\x01\x00\x00\x00\x00'
           + b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0) + b'\x07' + blocks + b'\x00\x3B')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(out)

def heart_shape(u, v):
    # The classic implicit heart, y pointing up.
    x, y = (u - 0.5) * 2.6, (0.45 - v) * 2.6
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0

def heart(color, s):
    def px(x, y):
        return color + (255,) if heart_shape(x / s, y / s) else CLEAR
    return px

def face(mouth, s, extra=None):
    def px(x, y):
        u, v = x / s, y / s
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.46:
            return CLEAR
        if extra:
            c = extra(u, v)
            if c:
                return c + (255,)
        eye = math.hypot(u - 0.35, v - 0.4) < 0.05 or math.hypot(u - 0.65, v - 0.4) < 0.05
        if eye or mouth(u, v):
            return (90, 60, 30, 255)
        return (255, 202, 40, 255)
    return px

smile = lambda u, v: abs(math.hypot(u - 0.5, v - 0.5) - 0.2) < 0.03 and v > 0.55
frown = lambda u, v: abs(math.hypot(u - 0.5, v - 0.82) - 0.2) < 0.03 and v < 0.7
tear = lambda u, v: (90, 170, 255) if math.hypot(u - 0.3, v - 0.55) < 0.05 else None
love = lambda u, v: (240, 60, 90) if heart_shape((u - 0.18) / 0.34, (v - 0.25) / 0.34) or heart_shape((u - 0.48) / 0.34, (v - 0.25) / 0.34) else None
wave = lambda u, v: (255, 170, 40) if math.hypot(u - 0.85, v - 0.75) < 0.1 else None

def hands(s):
    # Two purple palms meeting in a clap, with spark lines.
    def px(x, y):
        u, v = x / s, y / s
        left = ((u - 0.4) / 0.16) ** 2 + ((v - 0.58) / 0.3) ** 2 < 1
        right = ((u - 0.6) / 0.16) ** 2 + ((v - 0.58) / 0.3) ** 2 < 1
        sparks = any(abs(u - cx) < 0.02 and 0.08 < v < 0.22 for cx in (0.3, 0.5, 0.7))
        if left:
            return PURPLE + (255,)
        if right:
            return lerp(PURPLE, (255, 255, 255), 0.4) + (255,)
        return (255, 202, 40, 255) if sparks else CLEAR
    return px

def pill(color, w, h):
    def px(x, y):
        r = h / 2
        cx = min(max(x, r), w - r)
        return color + (255,) if math.hypot(x - cx, y - r) <= r else CLEAR
    return px

def check(color, s, bold):
    thick = 0.09 if bold else 0.06
    def seg(u, v, a, b):
        (x1, y1), (x2, y2) = a, b
        dx, dy = x2 - x1, y2 - y1
        t = max(0, min(1, ((u - x1) * dx + (v - y1) * dy) / (dx * dx + dy * dy)))
        return math.hypot(u - x1 - t * dx, v - y1 - t * dy) < thick
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        on = seg(u, v, (0.15, 0.52), (0.4, 0.76)) or seg(u, v, (0.4, 0.76), (0.86, 0.26))
        return color + (255,) if on else color + (0,)
    return px

def magnifier(s):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        ring = abs(math.hypot(u - 0.42, v - 0.42) - 0.26) < 0.07
        handle = abs((u - v)) < 0.1 and 0.6 < u < 0.9 and 0.6 < v < 0.9
        return (255, 255, 255, 255) if ring or handle else (255, 255, 255, 0)
    return px

def ring(s):
    def px(x, y):
        d = math.hypot(x - s / 2, y - s / 2)
        t = (math.atan2(y - s / 2, x - s / 2) + math.pi) / (2 * math.pi)
        return lerp(PURPLE, (240, 98, 146), t) + (255,) if s * 0.44 < d < s * 0.5 else CLEAR
    return px

def document(s):
    def px(x, y):
        u, v = x / s, y / s
        page = 0.18 < u < 0.82 and 0.08 < v < 0.92
        line = page and 0.3 < u < 0.7 and any(abs(v - ly) < 0.025 for ly in (0.3, 0.45, 0.6))
        tick = abs(math.hypot(u - 0.7, v - 0.78) - 0.13) < 0.04
        if line:
            return DARK_GREY + (255,)
        if tick:
            return PURPLE + (255,)
        return (236, 228, 250, 255) if page else CLEAR
    return px

def searching(s):
    def px(x, y):
        u, v = x / s, y / s
        glass = abs(math.hypot(u - 0.45, v - 0.45) - 0.22) < 0.05
        handle = abs(u - v) < 0.06 and 0.6 < u < 0.85
        dots = any(math.hypot(u - cx, v - 0.9) < 0.03 for cx in (0.4, 0.5, 0.6))
        return PURPLE + (255,) if glass or handle or dots else CLEAR
    return px

img, ico = f'{root}/assets/images', f'{root}/assets/icons'
png(f'{img}/register_btn.png', 340, 56, pill((255, 255, 255), 340, 56))
png(f'{img}/login_btn.png', 340, 56, pill((26, 24, 27), 340, 56))
png(f'{img}/plimsa_button.png', 320, 56, pill(PURPLE, 320, 56))
png(f'{img}/emoji_heart.png', 96, 96, face(smile, 96, love))
png(f'{img}/emoji_hello.png', 200, 200, face(smile, 200, wave))
png(f'{img}/term_consent.png', 91, 91, document(91))
png(f'{img}/searching.png', 250, 250, searching(250))
png(f'{img}/logo2.png', 120, 120, lambda x, y: PURPLE + (255,) if logo(x * 232 // 120, y * 232 // 120)[3] else CLEAR)
png(f'{ico}/check_white_bold.png', 54, 54, check((255, 255, 255), 54, True))
png(f'{ico}/check_grey_bold.png', 54, 54, check(DARK_GREY, 54, True))
png(f'{ico}/check_purple_bold.png', 54, 54, check(PURPLE, 54, True))
png(f'{ico}/check_white.png', 54, 54, check((255, 255, 255), 54, False))
gif(f'{root}/assets/lottie/purple_heart.gif', 120, 120, heart(PURPLE, 120))
gif(f'{root}/assets/lottie/clap.gif', 120, 120, hands(120))

# Team search, team details and the own team's application tabs.
PURPLE = (155, 53, 255)

def tinted(inside, color):
    def px(x, y, s=54):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def berry(u, v):
    # A round berry with a leaf on top.
    fruit = math.hypot(u - 0.5, v - 0.6) < 0.36
    leaf = ((u - 0.62) / 0.16) ** 2 + ((v - 0.16) / 0.08) ** 2 < 1
    stem = abs(u - 0.5) < 0.04 and 0.12 < v < 0.3
    return fruit or leaf or stem

def magnifier(u, v):
    d = math.hypot(u - 0.42, v - 0.42)
    ring = 0.2 < d < 0.3
    handle = abs((u - v)) < 0.09 and 0.62 < u < 0.92 and 0.62 < v < 0.92
    return ring or handle

def emoji(mouth):
    def px(x, y, s=135):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.46:
            return (255, 255, 255, 0)
        eye = math.hypot(u - 0.35, v - 0.4) < 0.05 or math.hypot(u - 0.65, v - 0.4) < 0.05
        if eye or mouth(u, v):
            return (90, 70, 40, 255)
        return (255, 214, 92, 255)
    return px

def sad(u, v):
    return abs(math.hypot(u - 0.5, v - 0.82) - 0.18) < 0.03 and v < 0.72


png(f'{root}/assets/icons/berry_white.png', 54, 54, tinted(berry, (255, 255, 255)))
png(f'{root}/assets/icons/mag_glass.png', 54, 54, tinted(magnifier, (255, 255, 255)))
png(f'{root}/assets/images/emoji_cry.png', 135, 135, emoji(sad))
# Own team page, chat list and berry pages: tab icons (lit and grey), marks, berries and cards.
TAB_GREY = (176, 176, 176)

def shape_icon(inside, color, s):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def inbox(u, v):
    frame = 0.1 < u < 0.9 and 0.2 < v < 0.85
    hollow = 0.18 < u < 0.82 and 0.28 < v < 0.6
    notch = 0.36 < u < 0.64 and 0.6 <= v < 0.68
    return frame and not hollow and not notch

def heart(u, v):
    x, y = (u - 0.5) * 2.6, (0.55 - v) * 2.6
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 < 0

def person_solid(u, v):
    head = math.hypot(u - 0.5, v - 0.28) < 0.2
    body = math.hypot(u - 0.5, v - 1.02) < 0.44 and v < 0.95
    return head or body

def berry(u, v):
    fruit = math.hypot(u - 0.5, v - 0.58) < 0.36
    leaf = ((u - 0.62) / 0.2) ** 2 + ((v - 0.16) / 0.09) ** 2 < 1
    return fruit or leaf

def ticket(u, v):
    body = 0.08 < u < 0.92 and 0.22 < v < 0.78
    bites = math.hypot(u - 0.08, v - 0.5) < 0.1 or math.hypot(u - 0.92, v - 0.5) < 0.1
    slash = abs((u - 0.5) + (v - 0.5)) < 0.05 and 0.32 < u < 0.68
    dots = math.hypot(u - 0.38, v - 0.38) < 0.06 or math.hypot(u - 0.62, v - 0.62) < 0.06
    return body and not bites and not slash and not dots

def wallet(u, v):
    body = 0.1 < u < 0.9 and 0.25 < v < 0.85
    clasp = 0.62 < u < 0.9 and 0.45 < v < 0.65
    knob = math.hypot(u - 0.72, v - 0.55) < 0.04
    return (body and not clasp) or knob or (0.2 < u < 0.8 and 0.15 < v < 0.25)

def shop(u, v):
    awning = 0.08 < u < 0.92 and 0.18 < v < 0.4 and int(u * 8) % 2 == 0
    awning_rim = 0.08 < u < 0.92 and 0.36 < v < 0.42
    walls = 0.15 < u < 0.85 and 0.42 < v < 0.88
    door = 0.42 < u < 0.58 and 0.6 < v < 0.88
    return awning or awning_rim or (walls and not door)


def card(top, bottom, w, h, radius, mark=None):
    def px(x, y):
        cx = min(max(x, radius), w - radius - 1)
        cy = min(max(y, radius), h - radius - 1)
        if math.hypot(x - cx, y - cy) > radius:
            return (0, 0, 0, 0)
        # The mark is laid out in units of the card's height, so it keeps its shape on wide cards.
        if mark and mark(x / h, y / h):
            return (255, 255, 255, 255)
        return lerp(top, bottom, y / h) + (255,)
    return px

def berry_mark(u, v):
    fruit = math.hypot(u - 0.45, v - 0.58) < 0.26
    leaf = ((u - 0.55) / 0.14) ** 2 + ((v - 0.24) / 0.07) ** 2 < 1
    return fruit or leaf

def pill(color, w, h):
    r = h / 2
    def px(x, y):
        cx = min(max(x + 0.5, r), w - r)
        inside = math.hypot(x + 0.5 - cx, y + 0.5 - r) < r
        star_hit = star_shape(w * 0.22, h * 0.52, h * 0.32, h * 0.13, x, y)
        bar = 0.38 * w < x < 0.85 * w and abs(y - h / 2) < h * 0.08
        if not inside:
            return (0, 0, 0, 0)
        return (255, 255, 255, 255) if star_hit or bar else color + (255,)
    return px

for name, shape, size in [('chat', chat_bubble, 72), ('inbox', inbox, 72), ('like', heart, 60)]:
    png(f'{icons}/Tab_{name}_on.png', size, size, shape_icon(shape, PRIMARY, size))
    png(f'{icons}/Tab_{name}_grey.png', size, size, shape_icon(shape, TAB_GREY, size))
png(f'{icons}/Tab_DM_on.png', 72, 72, dm(PRIMARY, 72))
png(f'{icons}/Tab_DM_grey.png', 72, 72, dm(TAB_GREY, 72))
png(f'{icons}/person.png', 54, 54, shape_icon(person_solid, (26, 24, 27), 54))
png(f'{icons}/myteam_mark.png', 135, 54, pill(PRIMARY, 135, 54))
png(f'{icons}/berry_purple.png', 116, 116, shape_icon(berry, PRIMARY, 116))
png(f'{icons}/berry_grey.png', 81, 81, shape_icon(berry, (170, 169, 169), 81))
png(f'{icons}/discount_purple.png', 81, 81, shape_icon(ticket, PRIMARY, 81))
png(f'{icons}/discount_grey.png', 81, 81, shape_icon(ticket, (170, 169, 169), 81))
png(f'{icons}/wallet.png', 84, 84, shape_icon(wallet, PRIMARY, 84))
png(f'{icons}/shop.png', 84, 84, shape_icon(shop, PRIMARY, 84))
png(f'{icons}/coupon.png', 315, 135, card((243, 232, 255), (250, 238, 255), 315, 135, 20))
images = f'{root}/assets/images'
for i, (top, bottom) in enumerate([((237, 221, 255), (250, 238, 255)), ((220, 196, 255), (240, 228, 255)),
                                   ((196, 160, 255), (228, 210, 255)), ((155, 53, 255), (205, 160, 255))], start=1):
    png(f'{images}/berry_{i}.png', 351, 110, card(top, bottom, 351, 110, 34, berry_mark))
png(f'{images}/ticket_1.png', 351, 130, card((255, 138, 101), (255, 202, 40), 351, 130, 34))

# The give-up page and notice: a crying face.

# Community icons and pictures, drawn at three times their logical size.
COMMUNITY_GREY = (128, 121, 134)
COMMUNITY_LIGHT_GREY = (180, 176, 186)
COMMUNITY_PURPLE = (155, 53, 255)

def community_icon(color, inside):
    def px(x, y, s=42):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        return color + (255,) if inside(u, v) else color + (0,)
    return px

def thumb_up(u, v):
    cuff = 0.08 < u < 0.26 and 0.45 < v < 0.92
    palm = 0.32 < u < 0.86 and 0.45 < v < 0.92 and not (u > 0.78 and v > 0.84)
    thumb = 0.4 < u < 0.62 and 0.1 < v < 0.5 and u - 0.4 > (0.5 - v) * 0.3
    return cuff or palm or thumb

def speech_bubble(u, v):
    body = ((u - 0.5) / 0.46) ** 2 + ((v - 0.44) / 0.34) ** 2 < 1
    hole = ((u - 0.5) / 0.34) ** 2 + ((v - 0.44) / 0.22) ** 2 < 1
    tail = 0.18 < u < 0.36 and 0.7 < v < 0.92 and u - 0.18 > (v - 0.7) * 0.8
    return (body and not hole) or tail

def speaker(u, v):
    box = 0.12 < u < 0.34 and 0.36 < v < 0.64
    cone = 0.34 <= u < 0.6 and abs(v - 0.5) < 0.14 + (u - 0.34) * 1.1
    waves = any(abs(math.hypot(u - 0.5, v - 0.5) - r) < 0.035 and u > 0.66 for r in (0.24, 0.36))
    return box or cone or waves

def pencil(u, v):
    # A pencil on the diagonal, tip at the bottom left.
    along, across = (u - v) / 1.414, (u + v - 1) / 1.414
    return abs(along) < 0.1 and -0.42 < across < 0.36 and not (across < -0.3 and abs(along) > (across + 0.42) * 0.8)

def reply_arrow(u, v):
    stem = abs(u - 0.2) < 0.05 and 0.12 < v < 0.62
    foot = abs(v - 0.62) < 0.05 and 0.2 < u < 0.82
    head = 0.66 < u < 0.9 and abs(v - 0.62) < (0.9 - u) * 0.9
    return stem or foot or head

def send_plane(u, v):
    # A paper plane pointing right.
    return 0.1 < u < 0.9 and abs(v - 0.5) < (0.9 - u) * 0.5 and not (u < 0.4 and abs(v - 0.5) < 0.05)

def empty_profile(x, y, s=96):
    d = math.hypot(x - s / 2, y - s / 2)
    head = math.hypot(x - s / 2, y - s * 0.38) < s * 0.18
    body = math.hypot(x - s / 2, y - s * 0.95) < s * 0.36
    if d > s / 2:
        return (0, 0, 0, 0)
    return (255, 255, 255, 255) if head or body else (200, 200, 210, 255)

community = f'{root}/assets/icons'
png(f'{community}/thumbup_grey.png', 42, 42, community_icon(COMMUNITY_GREY, thumb_up))
png(f'{community}/thumbup_purple.png', 42, 42, community_icon(COMMUNITY_PURPLE, thumb_up))
png(f'{community}/chat_grey.png', 42, 42, community_icon(COMMUNITY_GREY, speech_bubble))
png(f'{community}/speaker.png', 42, 42, community_icon(COMMUNITY_PURPLE, speaker))
png(f'{community}/edit.png', 42, 42, community_icon((255, 255, 255), pencil))
png(f'{community}/reply_return.png', 42, 42, community_icon(COMMUNITY_LIGHT_GREY, reply_arrow))
png(f'{community}/chat_send.png', 42, 42, community_icon(COMMUNITY_PURPLE, send_plane))
png(f'{root}/assets/images/empty_profile.png', 96, 96, empty_profile)

# Profile, settings, deletion and review screens.
NONE = (255, 255, 255, 0)
INK = (26, 24, 27)

def chevron(color, s):
    # A ">" of two strokes meeting at the right.
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        upper = abs((u - 0.36) - (v - 0.2) * 0.75) < 0.07 and 0.2 < v <= 0.5
        lower = abs((u - 0.36) - (0.8 - v) * 0.75) < 0.07 and 0.5 <= v < 0.8
        return color + (255,) if upper or lower else NONE
    return px

def eye(color, s, hidden):
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        lid = ((u - 0.5) / 0.44) ** 2 + ((v - 0.5) / 0.26) ** 2
        outline = 0.72 < lid < 1
        pupil = math.hypot(u - 0.5, v - 0.5) < 0.12
        slash = hidden and abs(u - v) < 0.05 and 0.12 < u < 0.88
        gap = hidden and 0.05 <= abs(u - v) < 0.1 and 0.12 < u < 0.88
        if slash:
            return color + (255,)
        if gap:
            return NONE
        return color + (255,) if outline or pupil else NONE
    return px

def face(s, mood):
    # A yellow face; "crying" has tears, "hoho" a laughing mouth, "hi" a waving hand.
    def px(x, y):
        u, v = (x + 0.5) / s, (y + 0.5) / s
        d = math.hypot(u - 0.5, v - 0.5)
        if mood == 'hi' and math.hypot(u - 0.86, v - 0.62) < 0.1:
            return (255, 202, 40, 255)
        if d >= 0.4:
            return NONE
        eyes = math.hypot(u - 0.36, v - 0.42) < 0.04 or math.hypot(u - 0.64, v - 0.42) < 0.04
        if mood == 'crying':
            tear = (abs(u - 0.36) < 0.03 or abs(u - 0.64) < 0.03) and 0.46 < v < 0.66
            if tear:
                return (66, 133, 244, 255)
            mouth = abs(math.hypot(u - 0.5, v - 0.78) - 0.12) < 0.025 and v < 0.72
        else:
            mouth = abs(math.hypot(u - 0.5, v - 0.56) - 0.14) < 0.025 and v > 0.6
        if eyes or mouth:
            return INK + (255,)
        return (255, 214, 90, 255)
    return px

def profile_ring(s):
    # The same gradient ring the welcome step draws.
    def px(x, y):
        d = math.hypot(x - s / 2, y - s / 2)
        t = (math.atan2(y - s / 2, x - s / 2) + math.pi) / (2 * math.pi)
        return lerp(PRIMARY, (240, 98, 146), t) + (255,) if s * 0.44 < d < s * 0.5 else NONE
    return px

png(f'{icons}/more_icon.png', 42, 42, chevron(GREY, 42))
png(f'{icons}/view_on.png', 48, 48, eye(GREY, 48, False))
png(f'{icons}/view_hide.png', 48, 48, eye(GREY, 48, True))
png(f'{icons}/Tab_DM_black.png', 42, 42, dm(INK, 42))
images = f'{root}/assets/images'
png(f'{images}/profile_ring.png', 150, 150, profile_ring(150))
png(f'{images}/crying.png', 160, 160, face(160, 'crying'))
png(f'{images}/emoji_hoho.png', 120, 120, face(120, 'hoho'))
png(f'{images}/emoji_hi.png', 120, 120, face(120, 'hi'))

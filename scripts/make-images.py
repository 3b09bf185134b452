"""Draws the app's and the stand-in's placeholder pictures (plain shapes, no third-party art)."""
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
png(f'{icons}/star.png', 20, 20, star(PRIMARY, 20))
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

def star_icon(x, y, s=32):
    return (255, 193, 7, 255) if star_shape(s / 2, s * 0.54, s * 0.48, s * 0.2, x, y) else (0, 0, 0, 0)

png(f'{root}/assets/images/twinkle.png', 64, 64, twinkle)
png(f'{root}/assets/images/emoji_sunglass.png', 64, 64, disc((255, 202, 40), 64, sunglass))
png(f'{root}/assets/images/emoji_sorry.png', 64, 64, disc((255, 202, 40), 64, sorry))
png(f'{root}/assets/images/puzzle.png', 64, 64, puzzle)
png(f'{root}/assets/icons/star.png', 32, 32, star_icon)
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
png(f'{root}/assets/icons/check_purple_bold.png', 33, 33, shape(PURPLE, check, 33))
png(f'{root}/assets/icons/check_white_bold.png', 30, 30, shape(WHITE, check, 30))
png(f'{root}/assets/icons/check_black_bold.png', 30, 30, shape(BLACK, check, 30))

# The give-up page and notice: a crying face.
def crying(x, y, s=240):
    u, v = (x + 0.5) / s, (y + 0.5) / s
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return (0, 0, 0, 0)
    # Tears run from the closed eyes down the cheeks.
    for cx in (0.33, 0.67):
        if abs(u - cx) < 0.045 and 0.46 < v < 0.74 or math.hypot(u - cx, v - 0.75) < 0.055:
            return (100, 181, 246, 255)
    eyes = any(abs(math.hypot(u - cx, v - 0.36) - 0.08) < 0.018 and v > 0.36 for cx in (0.33, 0.67))
    mouth = abs(math.hypot(u - 0.5, v - 0.86) - 0.17) < 0.022 and v < 0.76
    if eyes or mouth:
        return (90, 62, 30, 255)
    return (255, 202, 40, 255)

png(f'{root}/assets/images/crying.png', 240, 240, crying)

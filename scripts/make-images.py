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

def tutorial(n, w=300, h=520):
    accent = palette[n % len(palette)]
    def px(x, y):
        u, v = x / w, y / h
        frame = 0.04 < u < 0.96 and 0.02 < v < 0.98
        if not frame:
            return CLEAR
        header = v < 0.14
        card = 0.12 < u < 0.88 and 0.22 + 0.1 * (n % 3) < v < 0.5 + 0.1 * (n % 3)
        bullets = [0.12 < u < 0.12 + 0.1 * k and abs(v - (0.7 + 0.06 * k)) < 0.015 for k in range(1, n % 4 + 2)]
        if header:
            return accent + (255,)
        if card:
            return lerp(accent, (255, 255, 255), 0.5) + (255,)
        if any(bullets):
            return DARK_GREY + (255,)
        return (248, 246, 252, 255)
    return px

img, ico = f'{root}/assets/images', f'{root}/assets/icons'
png(f'{img}/register_btn.png', 340, 56, pill((255, 255, 255), 340, 56))
png(f'{img}/login_btn.png', 340, 56, pill((26, 24, 27), 340, 56))
png(f'{img}/plimsa_button.png', 320, 56, pill(PURPLE, 320, 56))
png(f'{img}/emoji_cry.png', 150, 150, face(frown, 150, tear))
png(f'{img}/emoji_heart.png', 96, 96, face(smile, 96, love))
png(f'{img}/emoji_hello.png', 200, 200, face(smile, 200, wave))
png(f'{img}/term_consent.png', 91, 91, document(91))
png(f'{img}/searching.png', 250, 250, searching(250))
png(f'{img}/logo2.png', 120, 120, lambda x, y: PURPLE + (255,) if logo(x * 232 // 120, y * 232 // 120)[3] else CLEAR)
png(f'{img}/profile_ring.png', 150, 150, ring(150))
for i in range(1, 8):
    png(f'{img}/tutorial_{i}.png', 300, 520, tutorial(i))
png(f'{ico}/check_white_bold.png', 54, 54, check((255, 255, 255), 54, True))
png(f'{ico}/check_grey_bold.png', 54, 54, check(DARK_GREY, 54, True))
png(f'{ico}/check_purple_bold.png', 54, 54, check(PURPLE, 54, True))
png(f'{ico}/check_white.png', 54, 54, check((255, 255, 255), 54, False))
png(f'{ico}/mag_glass.png', 84, 84, magnifier(84))
gif(f'{root}/assets/lottie/purple_heart.gif', 120, 120, heart(PURPLE, 120))
gif(f'{root}/assets/lottie/clap.gif', 120, 120, hands(120))
